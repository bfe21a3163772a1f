/*
 * Draws a panel over the lower part of its parent, with a scrolling list of sources and a close
 * button. It holds no open state: the parent decides when to render it, and the button only calls
 * `onClose`. The button stands outside the ScrollView, so it keeps its corner while the entries
 * scroll.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SourcesOverlayEntry } from '../../components';
import type { SourceDocument } from '../../store/sources';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { SourcesCloseIcon } from './SourcesCloseIcon';

/**
 * The icon is 16 wide and high, so 16 more on each side gives a touch area of up to 48 by 48.
 */
const CLOSE_HIT_SLOP = 16;

type SourcesOverlayProps = {
  /**
   * An entry without `data` draws nothing. Keys join index and id, so a source cited twice still
   * gets two distinct keys.
   */
  sources: readonly SourceDocument[];
  onClose: () => void;
};

/** The panel over a term card that lists the card's cited sources. */
export const SourcesOverlay = memo(function SourcesOverlay({
  sources,
  onClose,
}: SourcesOverlayProps) {
  const { t } = useTranslation('TermDetailsScreen');
  return (
    <View style={styles.panel}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={styles.content}
        testID="sources-overlay"
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('sources_overlay.title')}
        </Text>
        <View style={styles.entries}>
          {sources.map((source, index) =>
            source.data ? (
              <SourcesOverlayEntry key={`${index}:${source.id}`} {...source.data} />
            ) : null,
          )}
        </View>
      </ScrollView>
      <Pressable
        onPress={onClose}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('sources_overlay.close')}
        style={styles.close}
      >
        <SourcesCloseIcon />
      </Pressable>
    </View>
  );
});

/**
 * Inset at the left, right and bottom; in a card 300 high the panel starts at 45 and ends at 298.
 */
const EDGE = 2;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '15%',
    bottom: EDGE,
    left: EDGE,
    right: EDGE,
    backgroundColor: colors.omWhite,
    borderBottomLeftRadius: SpacingsRaw.S,
    borderBottomRightRadius: SpacingsRaw.S,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: SpacingsRaw.M },
  title: {
    fontFamily: fonts.LELO_MEDIUM,
    color: colors.brand,
    fontSize: FontSizesRaw.L,
    lineHeight: 26,
    marginTop: SpacingsRaw.S,
    marginBottom: SpacingsRaw.S,
  },
  entries: { paddingLeft: SpacingsRaw.L },
  close: { position: 'absolute', top: SpacingsRaw.M, right: SpacingsRaw.M },
});
