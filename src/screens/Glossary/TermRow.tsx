import { memo } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { TermChevronIcon } from './GlossaryIcons';

// One drawing for every row: a row that takes another term keeps its chevron as it is.
const chevron = <TermChevronIcon style={{ position: 'absolute', right: 0 }} />;

type TermRowProps = {
  /** The text shown, whole: a long term wraps onto further lines. */
  term: string;
  onPress: () => void;
  /** Draws the line under the row; every row of a card but its last has one. */
  showSeparator: boolean;
  /** Told the row's size whenever it is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One term of the A-Z list; pressing it opens the term feed at that term. */
export const TermRow = memo(function TermRow({
  term,
  onPress,
  showSeparator,
  onLayout,
}: TermRowProps) {
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={term}
      style={({ pressed }) => [
        styles.row,
        showSeparator && styles.separator,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{term}</Text>
      {chevron}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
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
