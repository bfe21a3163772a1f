/*
 * Lays out a page of optional header, body text and illustration over a background image. The
 * frame supplies the activity, from which the content is derived; a helper turns that content into
 * an ordered list of elements, and the screen spreads them along a column according to the chosen
 * alignment. When the content names sources, a button below the column opens a popup whose
 * visibility the frame holds. The floating button moves on to the next step.
 */
import { useMemo, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { Box, FloatingButton, OMDynamicCourseBodyText, OMDynamicHeader } from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { SessionStackScreenProps } from '../../navigation/types';
import { getTextAndImageContent, type TextImageContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { HeaderBackgroundBlob } from './HeaderBackgroundBlob';
import { IllustrationBox } from './IllustrationBox';
import { SessionProgressBar } from './ProgressBar';
import { SourcesButton, SourcesPopup, useActivitySources } from './SourcesPopup';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_TEXT_AND_IMAGE>;

/**
 * Maps the alignment names in the content to flexbox values. A name not listed here gives
 * undefined, and the screen then falls back to space-between.
 */
const JUSTIFY: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  bottom: 'flex-end',
  center: 'center',
  'spread-space-top': 'space-between',
};

/** The header line over its optional blob, in an area at least 136 high. */
export function ActivityHeaderArea({ header, blob }: { header: unknown; blob: boolean }) {
  // The blob is positioned absolutely, so it adds nothing to the height and the header stays
  // centred whether or not it is shown. A header that is not a string leaves the area in place
  // with an empty line.
  return (
    <Box minHeight={136} justifyContent="center">
      {blob && <HeaderBackgroundBlob style={styles.blob} testID="header-blob" />}
      <OMDynamicHeader mx="L" accessibilityRole="header">
        {typeof header === 'string' ? header : ''}
      </OMDynamicHeader>
    </Box>
  );
}

/** The column's children in their order, each under its own condition. */
function columnOf(content: TextImageContent): ReactElement[] {
  const { header, body, illustration, imagePosition, screenAlignment, sourceIds } = content;
  // True for at most one position, so the illustration appears once or, with an unknown position,
  // not at all.
  const image = (position: string) => illustration !== undefined && imagePosition === position;
  const children: ReactElement[] = [];
  // An empty first child takes the top spot under space-between and pushes the rest down: with a
  // header and a body, the header lands in the middle and the body at the bottom instead of the
  // header at the top.
  if (screenAlignment === 'spread-space-top') children.push(<Box key="gap" />);
  if (illustration && image('top')) {
    children.push(
      <IllustrationBox
        key="top"
        illustration={illustration}
        mt="M"
        mb={header !== undefined ? 'none' : 'M'}
      />,
    );
  }
  // Tests for undefined only, so an empty string still takes up the header area.
  if (header !== undefined) {
    children.push(
      <ActivityHeaderArea
        key="header"
        header={header}
        blob={content.headerBackground === 'blue-1'}
      />,
    );
  }
  if (illustration && image('between')) {
    children.push(<IllustrationBox key="between" illustration={illustration} mb="L" />);
  }
  if (body !== undefined) {
    const bottomImage = image('bottom');
    // The top margin is needed only when nothing stands above the body. The bottom margin is
    // dropped when sources exist and no image follows, since the sources button comes next: two
    // sources and no bottom image give none, while no sources give L.
    children.push(
      <Box
        key="body"
        mx="L"
        mt={header !== undefined || image('top') ? 'none' : 'XL'}
        mb={sourceIds.length === 0 || bottomImage ? 'L' : 'none'}
        testID="text-image-body"
      >
        <OMDynamicCourseBodyText>{body}</OMDynamicCourseBodyText>
      </Box>,
    );
  }
  if (illustration && image('bottom')) {
    children.push(<IllustrationBox key="bottom" illustration={illustration} />);
  }
  // Array order is screen order, and the fixed keys let React match the children when some of them
  // come or go.
  return children;
}

/** A header, a rich-text body and an illustration, laid out as the editor chose. */
export function ActivityTextAndImageScreen(props: Props) {
  const frame = useActivityFrame(props, { close: 'alert', namespace: 'common' });
  const { activity, popup } = frame;
  const content = useMemo(
    () => (activity ? getTextAndImageContent(activity) : undefined),
    [activity],
  );
  // Called before the empty check, with undefined while there is no content, because a hook must
  // not be skipped on some renders.
  const sources = useActivitySources(content?.sourceIds);

  if (!content) return <ActivityBody testID="activity-empty" />;
  // The type check is needed before the lookup, as the table can only be indexed by a string.
  const justifyContent =
    typeof content.screenAlignment === 'string' ? JUSTIFY[content.screenAlignment] : undefined;

  return (
    <ActivityBody testID="text-image-screen">
      <Image
        source={content.screenBackground}
        resizeMode="cover"
        style={styles.background}
        accessible={false}
        testID="screen-background"
      />
      <SessionProgressBar progress={frame.progress} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Box
          flexGrow={1}
          justifyContent={justifyContent ?? 'space-between'}
          testID="text-image-column"
        >
          {columnOf(content)}
        </Box>
        {content.sourceIds.length > 0 && <SourcesButton onPress={popup.open} />}
      </ScrollView>
      <FloatingButton text={content.ctaLabel ?? ''} onPress={() => frame.goNext()} />
      <SourcesPopup visible={popup.visible} onClose={popup.close} sourcesDocuments={sources} />
    </ActivityBody>
  );
}

/**
 * Growing the scroll content gives the column spare height to distribute; without it the alignment
 * would have no visible effect on short pages.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // A size of its own, or the browser draws the asset at its pixel size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  blob: { position: 'absolute', top: 0, left: 0 },
});

export default ActivityTextAndImageScreen;
