import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, Button, OMDescriptionText, OMQuizHeader, Text } from '../../components';
import { ActivityTypeStrings } from '../../content/courseModel';
import type { SessionScreens } from '../../navigation/routes';
import type { QuizInfo, SessionStackScreenProps } from '../../navigation/types';
import { getQuizLength, getQuizStartContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { IllustrationBox } from './IllustrationBox';
import { SessionProgressBar } from './ProgressBar';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_QUIZ_START>;

/** Announces a quiz or survey and starts its quiz state, which each question carries on. */
export function ActivityQuizStartScreen(props: Props) {
  const { t } = useTranslation('QuizScreens');
  const frame = useActivityFrame(props, { close: 'alert', namespace: 'QuizScreens' });
  const { activity } = frame;
  const content = useMemo(() => (activity ? getQuizStartContent(activity) : undefined), [activity]);

  if (!activity || !content) return <ActivityBody testID="activity-empty" />;

  // The questions the learner will see are the ones that loaded: a link to a missing or
  // unpublished question is skipped, so it is neither announced nor scored, and a quiz with
  // no question at all goes straight to its end.
  const questionCount = getQuizLength(activity);
  const start: QuizInfo = {
    totalCorrect: 0,
    questionIndex: 0,
    allQuestionsShown: questionCount === 0,
    ...(content.firstQuestionId !== undefined
      ? { questionDocumentId: content.firstQuestionId }
      : {}),
    isSurvey: activity.type === ActivityTypeStrings.ACTIVITY_SURVEY,
  };

  return (
    <ActivityBody testID="quiz-start-screen">
      <SessionProgressBar progress={frame.progress} />
      <Box flex={1} px="M">
        {content.illustration && <IllustrationBox illustration={content.illustration} mt="M" />}
        {/* A long text scrolls under a picture that gives up its room first. */}
        <ScrollView style={styles.text}>
          <OMQuizHeader mt="L" mb="XS" accessibilityRole="header">
            {content.header ?? ''}
          </OMQuizHeader>
          <Text fontSize="XL" color="omBlue" mb="XL" testID="quiz-question-count">
            {`${questionCount} ${questionCount === 1 ? t('question') : t('questions')}`}
          </Text>
          <OMDescriptionText mb="M">{content.body ?? ''}</OMDescriptionText>
        </ScrollView>
      </Box>
      <Button
        color="omGreen"
        m="M"

        onPress={() => frame.goNext(start)}
      >
        {content.ctaLabel ?? ''}
      </Button>
    </ActivityBody>
  );
}

const styles = StyleSheet.create({ text: { flexGrow: 0, flexShrink: 1 } });

export default ActivityQuizStartScreen;
