/*
 * Shows a reading step of a session: progress bar, header, rich text and a button to the next
 * step. The frame hook supplies the activity and the popup flag, the content is derived from the
 * activity, and the content's source ids lead to the documents for the sources popup. Until the
 * activity is in the store, only an empty body is drawn.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, FloatingButton, OMDynamicCourseBodyText, type RichTextNode } from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { SessionStackScreenProps } from '../../navigation/types';
import { getHeaderBodyContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { ActivityHeaderArea } from './ActivityTextAndImageScreen';
import { SessionProgressBar } from './ProgressBar';
import { SourcesButton, SourcesPopup, useActivitySources } from './SourcesPopup';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_HEADER_BODY>;

/** A header and a rich-text body on the plain background; both are drawn even when empty. */
export function ActivityHeaderBodyScreen(props: Props) {
  const frame = useActivityFrame(props, { close: 'alert', namespace: 'common' });
  const { activity, popup } = frame;
  // Recomputed only when the activity changes, so opening the popup does not build the content
  // again.
  const content = useMemo(
    () => (activity ? getHeaderBodyContent(activity) : undefined),
    [activity],
  );
  // Called before the empty return because hooks may not be skipped; the ids are undefined while
  // there is no content.
  const sources = useActivitySources(content?.sourceIds);

  if (!content) return <ActivityBody testID="activity-empty" />;
  // A body that is not an array, for example a missing one, becomes an empty list, so the text
  // component gets an array in either case.
  const body = Array.isArray(content.body) ? (content.body as RichTextNode[]) : [];

  return (
    <ActivityBody testID="header-body-screen">
      <Box flex={1} justifyContent="space-between">
        <SessionProgressBar progress={frame.progress} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Box flexGrow={1}>
            <ActivityHeaderArea
              header={content.header}
              blob={content.header_background === 'blue-1'}
            />
            {/* The body keeps the header's side margins, as on the text-and-image screen. */}
            <Box mx="L" mb="L">
              <OMDynamicCourseBodyText>{body}</OMDynamicCourseBodyText>
            </Box>
          </Box>
          {content.sourceIds.length > 0 && <SourcesButton onPress={popup.open} />}
        </ScrollView>
        <FloatingButton text={content.ctaLabel ?? ''} onPress={() => frame.goNext()} />
      </Box>
      <SourcesPopup visible={popup.visible} onClose={popup.close} sourcesDocuments={sources} />
    </ActivityBody>
  );
}

/**
 * Lets the scroll content fill the screen when the text is short; the growing box inside then
 * pushes the sources button to the bottom.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

export default ActivityHeaderBodyScreen;
