import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { TermChevronIcon } from './GlossaryIcons';

// One drawing for every row: a row that takes another term keeps its chevron as it is.
const chevron = <TermChevronIcon style={{ position: 'absolute', right: 0 }} />;

type TermRowProps = {
  term: string;
  onPress: () => void;
  /** Draws the line under the row; every row of a card but its last has one. */
  showSeparator: boolean;
};

/** One term of the A-Z list; pressing it opens the term feed at that term. */
export const TermRow = memo(function TermRow({ term, onPress, showSeparator }: TermRowProps) {
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={term}
        style={({ pressed }) => [
          styles.row,
          showSeparator && styles.separator,
          pressed && styles.pressed,
        ]}
      >
        {/* One line, so that every row has the same height; the feed shows the whole term. */}
        <Text style={styles.text} numberOfLines={1}>
          {term}
        </Text>
        {chevron}
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    flex: 1,
    paddingTop: SpacingsRaw.M,
    paddingBottom: SpacingsRaw.M,
    // The row is inset by M on both sides so that its bottom border is the inset separator
    // line; the text and the chevron keep their distances from the card's edges.
    marginHorizontal: SpacingsRaw.M,
    paddingRight: SpacingsRaw.XL - SpacingsRaw.M,
  },
  pressed: { opacity: 0.2 },
  text: {
    fontFamily: fonts.OPEN_SANS_SEMIBOLD,
    fontSize: FontSizesRaw.M,
    lineHeight: 22,
    color: colors.brand,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.separator },
});
