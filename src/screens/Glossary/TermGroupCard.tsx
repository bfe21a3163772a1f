import { memo, useCallback } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { GlossaryTermDocument } from '../../store/terms';
import { colors } from '../../theme';
import { termText } from './groupTermsByInitial';
import { TermRow } from './TermRow';

const CARD_RADIUS = 12;

type TermGroupCardProps = {
  /** The rows of the card, in order; each row wraps to show its whole term. */
  terms: readonly GlossaryTermDocument[];
  /** Merged into the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** Called with a row's term id when it is pressed. */
  onPressTerm: (termId: string) => void;
  /**
   * The card goes on above its first row or below its last one, where the list does not draw
   * the letter's other rows: that end stays square, and a last row that is not the letter's own
   * last keeps its separator.
   */
  continuesAbove?: boolean;
  continuesBelow?: boolean;
  /** Called with a row's term id (and whether it is drawn with a separator) and its height. */
  onRowLayout?: (termId: string, withSeparator: boolean, height: number) => void;
};

/** A letter's card of term rows; pressing a row opens the term feed at that term. */
export const TermGroupCard = memo(function TermGroupCard({
  terms,
  style,
  onPressTerm,
  continuesAbove = false,
  continuesBelow = false,
  onRowLayout,
}: TermGroupCardProps) {
  return (
    <View
      style={[styles.card, !continuesAbove && styles.top, !continuesBelow && styles.bottom, style]}
    >
      {terms.map((term, index) => {
        const showSeparator = continuesBelow || index < terms.length - 1;
        return (
          // Keyed by place: a card that takes other terms gives its rows their new terms.
          <CardRow
            key={index}
            termId={term.id}
            text={termText(term)}
            onPressTerm={onPressTerm}
            showSeparator={showSeparator}
            onRowLayout={onRowLayout}
          />
        );
      })}
    </View>
  );
});

type CardRowProps = {
  termId: string;
  text: string;
  onPressTerm: (termId: string) => void;
  showSeparator: boolean;
  onRowLayout?: (termId: string, withSeparator: boolean, height: number) => void;
};

/** A row with its press and layout bound to its term, so a row whose term stays is not redrawn. */
const CardRow = memo(function CardRow({
  termId,
  text,
  onPressTerm,
  showSeparator,
  onRowLayout,
}: CardRowProps) {
  const onPress = useCallback(() => onPressTerm(termId), [onPressTerm, termId]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onRowLayout?.(termId, showSeparator, event.nativeEvent.layout.height),
    [onRowLayout, termId, showSeparator],
  );
  return (
    <TermRow
      term={text}
      onPress={onPress}
      showSeparator={showSeparator}
      onLayout={onRowLayout ? onLayout : undefined}
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card },
  top: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  bottom: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
});
