import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackParamList } from '../../navigation/types';
import type { GlossaryTermDocument } from '../../store/terms';
import { colors } from '../../theme';
import { termText } from './groupTermsByInitial';
import { TermRow } from './TermRow';

const CARD_RADIUS = 12;

type TermGroupCardProps = {
  terms: readonly GlossaryTermDocument[];
  style?: StyleProp<ViewStyle>;
  /**
   * A long letter is drawn as several cards stacked flush, so that the list only draws the
   * rows near the screen: the pieces inside a letter square off the edges they share and
   * keep the separator between them.
   */
  continuesAbove?: boolean;
  continuesBelow?: boolean;
};

/** A card of term rows, each opening the term feed at its term. */
export const TermGroupCard = memo(function TermGroupCard({
  terms,
  style,
  continuesAbove = false,
  continuesBelow = false,
}: TermGroupCardProps) {
  const navigation = useNavigation<StackNavigationProp<GlossaryStackParamList>>();
  return (
    <View
      style={[
        styles.card,
        continuesAbove && styles.flatTop,
        continuesBelow && styles.flatBottom,
        style,
      ]}
    >
      {terms.map((term, index) => (
        <TermRow
          key={term.id}
          term={termText(term)}
          showSeparator={continuesBelow || index < terms.length - 1}
          onPress={() => navigation.navigate(GlossaryScreens.TERM_FEED, { termId: term.id })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, backgroundColor: colors.card, overflow: 'hidden' },
  flatTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  flatBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
