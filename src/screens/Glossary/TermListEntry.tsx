import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { PaginationDots, SourcesIcon, Swiper } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { termsSelectors, type GlossaryTermDocument, type StackCard } from '../../store/terms';
import { colors, dimensions, fonts, SpacingsRaw } from '../../theme';
import { termText } from './groupTermsByInitial';
import { RelatedTerms } from './RelatedTerms';
import { TermCard } from './TermCard';
import {
  DOTS_ROW_HEIGHT,
  TERM_CARD_SIDE,
  TERM_LIST_ENTRY_HEIGHT,
  TERM_TITLE_FACES,
  TERM_TITLE_LINE_HEIGHT,
  TERM_TITLE_ROOM,
} from './termFeedLayout';

const TOGGLE_HIT_SLOP = 16;
const CARDS_AHEAD = 3;
const NO_CARDS: StackCard[] = [];

type TermListEntryProps = {
  termDocument: GlossaryTermDocument;
  onScrollToTermId: (termId: string) => void;
};

type CardView = { imageUrl: string; imageAlt: string; sources: string[] };

/** The cards of a term's stack as the pager shows them; a card without image is left out. */
function cardsOf(term: GlossaryTermDocument): CardView[] {
  const cards = term.data?.card_stack?.data?.cards;
  if (!Array.isArray(cards)) return [];
  const views: CardView[] = [];
  for (const card of cards ?? NO_CARDS) {
    const imageUrl = card?.card_image?.medium?.url;
    // The image address is also the card's key, so a card without one cannot be drawn.
    if (typeof imageUrl !== 'string' || imageUrl === '') continue;
    const sources = [card.source_1, card.source_2, card.source_3, card.source_4]
      .map((link) => link?.id)
      .filter((id): id is string => typeof id === 'string' && id !== '');
    const alt = card.card_image?.alt;
    views.push({ imageUrl, imageAlt: typeof alt === 'string' ? alt : '', sources });
  }
  return views;
}

const placeholderCard = <TermCard width={TERM_CARD_SIDE} marginX={SpacingsRaw.M} />;

/**
 * One term of the feed, `TERM_LIST_ENTRY_HEIGHT` high. Its title is always whole: one that needs
 * more than three lines steps down to a smaller face, and beyond the smallest the entry grows.
 */
export const TermListEntry = memo(function TermListEntry({
  termDocument,
  onScrollToTermId,
}: TermListEntryProps) {
  const { t } = useTranslation('TermDetailsScreen');
  const [mounted, setMounted] = useState(false);
  const [cardIndex, setCardIndex] = useState(0);
  const [sourcesOpen, setSourcesOpen] = useState<Record<number, boolean>>({});
  // A title too tall for its room is drawn again a face smaller, down to the smallest.
  const [faceIndex, setFaceIndex] = useState(0);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height <= TERM_TITLE_ROOM + 0.5) return;
    setFaceIndex((index) => Math.min(index + 1, TERM_TITLE_FACES.length - 1));
  }, []);
  useEffect(() => setMounted(true), []);

  const cards = useMemo(() => cardsOf(termDocument), [termDocument]);
  const selectRelated = useMemo(
    () => termsSelectors.getRelatedTerms(termDocument.id),
    [termDocument.id],
  );
  const related = useAppSelector(selectRelated);

  const onChangeIndex = useCallback(
    (index: number) =>
      setCardIndex((held) => {
        if (index === held) return held;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        return index;
      }),
    [],
  );
  const toggleSources = useCallback(
    () => setSourcesOpen((open) => ({ ...open, [cardIndex]: !open[cardIndex] })),
    [cardIndex],
  );

  // The first pass draws only the empty box, so a fast scroll never waits for a whole entry.
  if (!mounted) return <View style={styles.entry} />;

  return (
    <View style={styles.entry} testID={`term-entry-${termDocument.id}`}>
      <View style={styles.titleBlock}>
        <Text
          style={[styles.title, TERM_TITLE_FACES[faceIndex]]}
          allowFontScaling={false}
          accessibilityRole="header"
          onLayout={onTitleLayout}
        >
          {termText(termDocument)}
        </Text>
      </View>
      <Swiper
        onChangeIndex={onChangeIndex}
        loadMinimalSize={CARDS_AHEAD}
        PlaceholderComponent={placeholderCard}
        style={styles.pager}
      >
        {cards.map((card, n) => (
          <TermCard
            key={`${n}:${card.imageUrl}`}
            width={TERM_CARD_SIDE}
            marginX={SpacingsRaw.M}
            imageUrl={card.imageUrl}
            imageAlt={card.imageAlt}
            number={n + 1}
            totalNumberOfCards={cards.length}
            sources={card.sources}
            sourcesVisible={sourcesOpen[n] === true}
            onCloseSources={toggleSources}
          />
        ))}
      </Swiper>
      <View style={[styles.dotsRow, cards.length > 1 && styles.withDots]}>
        {cards.length > 1 && <PaginationDots currentIndex={cardIndex} totalCount={cards.length} />}
        <Pressable
          onPress={toggleSources}
          hitSlop={TOGGLE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('sources_overlay.open')}
          style={styles.sourcesToggle}
        >
          <SourcesIcon />
        </Pressable>
      </View>
      <RelatedTerms terms={related} onPressTerm={onScrollToTermId} />
    </View>
  );
});

const SOURCES_ICON_HEIGHT = 21;

const styles = StyleSheet.create({
  // Grows only for a title too long for three lines of its smallest face.
  entry: { width: '100%', minHeight: TERM_LIST_ENTRY_HEIGHT },
  titleBlock: {
    flexGrow: 1,
    minHeight: 2 * TERM_TITLE_LINE_HEIGHT,
    justifyContent: 'flex-end',
    marginHorizontal: SpacingsRaw.M,
    marginBottom: SpacingsRaw.M,
  },
  title: {
    fontFamily: fonts.LELO_MEDIUM,
    fontSize: dimensions.termFontSize.fontSize,
    lineHeight: TERM_TITLE_LINE_HEIGHT,
    color: colors.brand,
  },
  pager: { flexGrow: 0, flexShrink: 0 },
  // Without dots the row has no height and the toggle keeps its place on the row's middle line.
  dotsRow: {
    height: 0,
    marginBottom: SpacingsRaw.L,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withDots: { height: DOTS_ROW_HEIGHT },
  sourcesToggle: {
    position: 'absolute',
    right: SpacingsRaw.L,
    top: '50%',
    marginTop: -SOURCES_ICON_HEIGHT / 2,
  },
});
