/*
 * Lays out a closing screen from content and callbacks given by its caller. The picture and the
 * scrolling words share the flexible upper part, while the notice, the main button and the link
 * keep their place below it. It holds no state of its own: whether a notice shows, which text it
 * carries and whether the retry button is loading all come from the completion object.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Box, Button, OMHeader, OMSubtitleText, Text } from '../../components';
import { isHeightSmall } from '../../theme';
import type { EndingContent } from './activityContent';
import { ActivityBody } from './ActivityFrame';
import { IllustrationBox } from './IllustrationBox';
import type { SessionCompletion } from './useSessionCompletion';

export type EndingLayoutProps = {
  /**
   * Each part may be absent. Without an illustration its box is left out and the text gets top
   * padding instead; a missing header, body or button label is drawn as empty.
   */
  content: EndingContent;
  onContinue: () => void;
  /** "Go to today". */
  linkLabel: string;
  onLink: () => void;
  /**
   * A falsy `notice` hides the whole row, and `retry` runs only from the button in that row.
   */
  completion: SessionCompletion;
  /** The lines shown while the completion is not confirmed and when it could not be saved. */
  pendingText: string;
  /**
   * Shown for every notice other than 'kept'.
   */
  failedText: string;
  retryLabel: string;
  testID?: string;
};

/** The closing screen of a session or course: picture, words, the way on and the way home. */
export function EndingLayout({
  content,
  onContinue,
  linkLabel,
  onLink,
  completion,
  pendingText,
  failedText,
  retryLabel,
  testID,
}: EndingLayoutProps) {
  return (
    <ActivityBody testID={testID}>
      <Box flex={1}>
        {content.illustration && (
          <IllustrationBox
            illustration={content.illustration}
            mb={isHeightSmall ? 'none' : 'XXXL'}
          />
        )}
        {/* A long text scrolls rather than pushing the buttons off the screen. */}
        <ScrollView style={styles.text}>
          <Box px={isHeightSmall ? 'M' : 'XL'} pt={content.illustration ? 'none' : 'XL'} pb="XS">
            <OMHeader mb="S" accessibilityRole="header">
              {content.header ?? ''}
            </OMHeader>
            <OMSubtitleText>{content.body ?? []}</OMSubtitleText>
          </Box>
        </ScrollView>
      </Box>
      {completion.notice && (
        <Box
          flexDirection="row"
          flexWrap="wrap"
          justifyContent="center"
          alignItems="center"
          mx="M"
          mt="S"
          testID={`completion-${completion.notice}`}
        >
          <Text color="error" fontSize="S" mr="XS" accessibilityRole="alert">
            {completion.notice === 'kept' ? pendingText : failedText}
          </Text>
          <Button
            status="tertiary"
            appearance="ghost"
            size="mini"
            loading={completion.retrying}
            onPress={completion.retry}
          >
            {retryLabel}
          </Button>
        </Box>
      )}
      <Button color="omGreen" m="M" onPress={onContinue}>
        {content.ctaLabel ?? ''}
      </Button>
      <Box alignItems="center" mb="M">
        <Button status="tertiary" appearance="ghost" size="mini" onPress={onLink}>
          {linkLabel}
        </Button>
      </Box>
    </ActivityBody>
  );
}

/**
 * Without growth a short text takes only its own height; shrinking lets a long one give way and
 * scroll inside the space left.
 */
const styles = StyleSheet.create({
  text: { flexGrow: 0, flexShrink: 1 },
});
