/*
 * Draws the links to related terms as a wrapping line of label, names and commas. The given terms
 * are first reduced to those worth linking, and the label and commas depend on that reduced list.
 * A press hands the term's id back to the caller, which decides where to go.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkKeyProps } from '../../components/linkKeys';
import type { GlossaryTermDocument } from '../../store/terms';
import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { termText } from './groupTermsByInitial';
import { RELATED_BLOCK_HEIGHT, RELATED_TERM_LINE_HEIGHT } from './termFeedLayout';

/**
 * Widens the touch area by 4 on each side without moving the text.
 */
const LINK_HIT_SLOP = 4;

type RelatedTermsProps = {
  /** The stored related terms, in link order. */
  terms: readonly GlossaryTermDocument[];
  /**
   * The component is memoized with a shallow comparison, so a new function or a new `terms` array
   * on each parent render would redraw the block.
   */
  onPressTerm: (termId: string) => void;
};

/**
 * The terms a term links to, each moving the feed to its entry. A term is named once, and a
 * term without text is left out: there would be nothing to tap.
 */
export function linkableTerms(terms: readonly GlossaryTermDocument[]): GlossaryTermDocument[] {
  const seen = new Set<string>();
  return terms.filter((term) => {
    // The first of several equal ids stays, in its original place: a, b, a gives a, b. A term
    // without text is turned away before its id is noted, so it does not block a later entry with
    // the same id that has text.
    if (seen.has(term.id) || termText(term) === '') return false;
    seen.add(term.id);
    return true;
  });
}

/** The block of related terms under a term's cards, the same height whatever it holds. */
export const RelatedTerms = memo(function RelatedTerms({ terms, onPressTerm }: RelatedTermsProps) {
  // Filtered before drawing so that the last visible link gets no comma: of three terms whose last
  // has no text, two remain and only index 0 is followed by one.
  const links = linkableTerms(terms);
  return (
    <View style={styles.block}>
      {links.length > 0 && (
        <View style={styles.row}>
          <Text style={[styles.label, styles.textSize]} allowFontScaling={false}>
            {'Related terms: '}
          </Text>
          {links.map((term, index) => (
            <View key={`${index}:${term.id}`} style={styles.group}>
              <Pressable
                onPress={() => onPressTerm(term.id)}
                hitSlop={LINK_HIT_SLOP}
                accessibilityRole="link"
                accessibilityLabel={termText(term)}
                {...linkKeyProps(() => onPressTerm(term.id), 'link')}
              >
                <Text style={[styles.link, styles.textSize]} allowFontScaling={false}>
                  {termText(term)}
                </Text>
              </Pressable>
              {index < links.length - 1 && (
                <Text style={styles.comma} allowFontScaling={false}>
                  {', '}
                </Text>
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The block's height is fixed, so links that wrap beyond it are clipped instead of pushing down
 * what follows; its bottom margin comes on top of that height.
 */
const styles = StyleSheet.create({
  block: {
    height: RELATED_BLOCK_HEIGHT,
    marginHorizontal: SpacingsRaw.L,
    marginBottom: SpacingsRaw.XXL,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  textSize: {
    fontSize: dimensions.relatedTermFontSize.fontSize,
    lineHeight: RELATED_TERM_LINE_HEIGHT,
    color: colors.brand,
  },
  label: { fontFamily: fonts.OPEN_SANS_REGULAR, marginRight: SpacingsRaw.XXS },
  group: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginRight: SpacingsRaw.XXS,
    marginBottom: SpacingsRaw.XXS,
  },
  link: { fontFamily: fonts.OPEN_SANS_BOLD, textDecorationLine: 'underline' },
  comma: {
    fontFamily: fonts.OPEN_SANS_REGULAR,
    fontSize: FontSizesRaw.S,
    lineHeight: RELATED_TERM_LINE_HEIGHT,
    color: colors.brand,
  },
});
