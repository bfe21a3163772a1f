import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { TermChevronIcon } from './GlossaryIcons';

// One drawing for every row: a row that takes another term keeps its chevron as it is.
const chevron = <TermChevronIcon style={{ position: 'absolute', right: SpacingsRaw.M }} />;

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
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {/* One line, so that every row has the same height; the feed shows the whole term. */}
        <Text style={styles.text} numberOfLines={1}>
          {term}
        </Text>
        {chevron}
      </Pressable>
      {showSeparator && <View style={styles.separator} />}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    height: 16 + 22 + 16,
    paddingTop: SpacingsRaw.M,
    paddingBottom: SpacingsRaw.M,
    paddingRight: SpacingsRaw.XL,
    paddingLeft: SpacingsRaw.M,
  },
  pressed: { opacity: 0.2 },
  text: {
    fontFamily: fonts.OPEN_SANS_SEMIBOLD,
    fontSize: FontSizesRaw.M,
    lineHeight: 22,
    color: colors.brand,
  },
  separator: {
    height: 1,
    backgroundColor: colors.separator,
    marginHorizontal: SpacingsRaw.M,
  },
});
