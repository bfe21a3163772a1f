import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { sourcesSelectors } from '../../store/sources';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { SourcesOverlay } from './SourcesOverlay';

const NO_SOURCES: readonly string[] = [];
const doNothing = () => {};

type TermCardProps = {
  /** Side of the square card, px. */
  width: number;
  marginX: number;
  /** 1-based position in its stack. */
  number?: number;
  totalNumberOfCards?: number;
  imageUrl?: string;
  /** What the image shows, for screen readers. */
  imageAlt?: string;
  /** Ids of the sources the card cites. */
  sources?: readonly string[];
  sourcesVisible?: boolean;
  onCloseSources?: () => void;
};

/** One illustrated card of a term, with its counter and, when asked, its sources panel. */
export const TermCard = memo(function TermCard({
  width,
  marginX,
  number,
  totalNumberOfCards,
  imageUrl,
  imageAlt = '',
  sources = NO_SOURCES,
  sourcesVisible = false,
  onCloseSources = doNothing,
}: TermCardProps) {
  const [loading, setLoading] = useState(true);
  const selectSources = useMemo(() => sourcesSelectors.selectByIds(sources), [sources]);
  const sourceDocuments = useAppSelector(selectSources);
  const counter = `${number ?? ''}/${totalNumberOfCards ?? ''}`;
  return (
    <View
      style={[styles.card, { width, height: width, marginHorizontal: marginX }]}
      testID="term-card"
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          contentFit="contain"
          priority={number === 1 ? 'high' : 'normal'}
          cachePolicy="memory-disk"
          onLoadEnd={() => setLoading(false)}
          alt={imageAlt}
          accessibilityLabel={imageAlt}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {/* The image that follows speaks for the card; the spinner is only its placeholder. */}
      {loading && <ActivityIndicator color={colors.brand} style={styles.spinner} aria-hidden />}
      <Text style={styles.counter}>{counter}</Text>
      {sourcesVisible && <SourcesOverlay sources={sourceDocuments} onClose={onCloseSources} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.silver,
    borderRadius: SpacingsRaw.S,
    overflow: 'hidden',
  },
  image: { ...StyleSheet.absoluteFill, borderRadius: SpacingsRaw.S },
  spinner: { ...StyleSheet.absoluteFill },
  counter: {
    position: 'absolute',
    top: SpacingsRaw.M,
    right: SpacingsRaw.M,
    fontFamily: fonts.OPEN_SANS_SEMIBOLD,
    fontSize: FontSizesRaw.XS,
    color: colors.neutralText,
  },
});
