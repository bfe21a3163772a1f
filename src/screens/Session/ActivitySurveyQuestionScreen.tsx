/*
 * Shows one question with selectable answers, either standing alone or as part of a survey. The
 * presence of quiz info in the route params decides which: it picks the source of the content and
 * whether the next step receives an updated position. The selection list reports each change to
 * local state, and that state only controls the button. On press, the frame moves on with the quiz
 * info prepared for the next step.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, FloatingButton, OMInstructionText, OMQuestionText } from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { QuizInfo, SessionStackScreenProps } from '../../navigation/types';
import { dimensions } from '../../theme';
import {
  getMultipleChoiceContentFromQuiz,
  getQuizLength,
  getSurveyContent,
} from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import {
  answerOptionsOf,
  MultipleAnswerSelection,
  SingleAnswerSelection,
  type AnswerOption,
} from './AnswerSelection';
import { SessionProgressBar } from './ProgressBar';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_SURVEY_QUESTION>;

/**
 * Reserves room for the question on taller screens, so the answers start at the same height for
 * short questions. A height of 800 gives 204, one of 700 sets no minimum.
 */
const QUESTION_AREA_MIN_HEIGHT = dimensions.SCREEN_HEIGHT > 750 ? 204 : undefined;
/**
 * Has its own, lower threshold: a height of 700 still gets the XL margin, and 640 or less gets M.
 */
const QUESTION_TOP_MARGIN = dimensions.SCREEN_HEIGHT > 640 ? 'XL' : 'M';

/**
 * A question without a right answer: on its own, or one question of a survey. The chosen
 * answers are not kept or sent anywhere; choosing only unlocks the button.
 */
export function ActivitySurveyQuestionScreen(props: Props) {
  const frame = useActivityFrame(props, { close: 'alert', namespace: 'common' });
  const { activity, params } = frame;
  const quizInfo = params.quizInfo;

  // Inside a survey the activity holds several questions and the index selects one; without quiz
  // info the activity itself is the question.
  const content = useMemo(() => {
    if (!activity) return undefined;
    return quizInfo
      ? getMultipleChoiceContentFromQuiz(activity, quizInfo.questionIndex)
      : getSurveyContent(activity);
  }, [activity, quizInfo]);
  // No letters and no right or wrong: every answer is as good as another.
  const options = useMemo(
    () =>
      answerOptionsOf(content?.answers ?? []).map(({ key, label }) => ({
        key,
        label,
        isCorrect: false,
      })),
    [content],
  );
  // Undefined means nothing was tapped yet, while an empty array means a choice was cleared again;
  // the button is disabled for both.
  const [selection, setSelection] = useState<AnswerOption[] | undefined>(undefined);

  // Prepares the position for the step after this one. With three questions, index 0 gives index 1
  // and more to show; index 2 gives 3, which equals the length and marks all questions as shown. A
  // standalone question passes undefined.
  const nextQuizInfo = useMemo((): QuizInfo | undefined => {
    if (!quizInfo) return undefined;
    const questionIndex = quizInfo.questionIndex + 1;
    // Built from scratch rather than spread from the old object, so a questionDocumentId is not
    // carried along. The total stays 0 because nothing here is scored.
    return {
      totalCorrect: 0,
      isSurvey: true,
      questionIndex,
      allQuestionsShown: questionIndex === getQuizLength(activity),
    };
  }, [quizInfo, activity]);

  if (!content) return <ActivityBody transparent testID="activity-empty" />;
  // The two lists keep their chosen rows in their own state, so switching between them would mount
  // a new list with nothing chosen. The capital letter is required for JSX to treat the variable
  // as a component.
  const Selection = content.canSelectMultiple ? MultipleAnswerSelection : SingleAnswerSelection;

  return (
    <ActivityBody transparent testID="survey-question-screen">
      <SessionProgressBar progress={frame.progress} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Box px="M" pb="L">
          <Box minHeight={QUESTION_AREA_MIN_HEIGHT}>
            <OMQuestionText mt={QUESTION_TOP_MARGIN} mb="XL" accessibilityRole="header">
              {content.question ?? ''}
            </OMQuestionText>
          </Box>
          <OMInstructionText mb="M">{content.instructions ?? ''}</OMInstructionText>
          <Selection options={options} onChange={setSelection} />
        </Box>
      </ScrollView>
      <FloatingButton
        text={content.ctaLabelNext ?? ''}
        onPress={() => frame.goNext(nextQuizInfo)}
        disabled={selection === undefined || selection.length === 0}
      />
    </ActivityBody>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

export default ActivitySurveyQuestionScreen;
