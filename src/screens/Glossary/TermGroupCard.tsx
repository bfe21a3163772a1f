import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, SpacingsRaw } from '../../theme';
import { hiddenItem, placedItem } from './FixedRowList';
import { TermRow } from './TermRow';

const CARD_RADIUS = 12;

type TermGroupCardRowProps = {
  termId: string;
  text: string;
  /** The first and last rows of a letter round the card's ends. */
  first: boolean;
  last: boolean;
  onPressTerm: (termId: string) => void;
  /** Its place in the list. */
  top: number;
  height: number;
  /** Kept out of sight while its slot is unused. */
  hidden?: boolean;
};

/**
 * One row of a letter's card. A letter's card is drawn row by row, each row its own piece of
 * the card, so the list only draws the rows near the screen; a row that stays in view across
 * keystrokes is not drawn again.
 */
export const TermGroupCardRow = memo(function TermGroupCardRow({
  termId,
  text,
  first,
  last,
  onPressTerm,
  top,
  height,
  hidden = false,
}: TermGroupCardRowProps) {
  const onPress = useCallback(() => onPressTerm(termId), [onPressTerm, termId]);
  return (
    <View
      style={[
        placedItem,
        styles.card,
        first && styles.top,
        last && styles.bottom,
        { top, height },
        hidden && hiddenItem,
      ]}
    >
      <TermRow term={text} onPress={onPress} showSeparator={!last} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, marginHorizontal: SpacingsRaw.M },
  top: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  bottom: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
});
