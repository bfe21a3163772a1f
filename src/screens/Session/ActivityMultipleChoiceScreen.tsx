/*
 * Asks one question, either a step of its own or one question of a quiz, and takes it through two
 * phases with a single button. The first press submits the selection and shows the feedback sheet;
 * the second goes to the next step. In a quiz, the route's quizInfo picks the question, and an
 * updated copy with the running score is passed on to the next screen. Selection and submitted
 * state live in this screen, while progress, navigation and the popup flag come from the activity
 * frame.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, FloatingButton, OMInstructionText, OMQuestionText } from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { QuizInfo, SessionStackScreenProps } from '../../navigation/types';
import { dimensions } from '../../theme';
import {
  getMultipleChoiceContent,
  getMultipleChoiceContentFromQuiz,
  getQuizLength,
} from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { AnswerFeedbackSheet } from './AnswerFeedbackSheet';
import {
  answerOptionsOf,
  MultipleAnswerSelection,
  SingleAnswerSelection,
  type AnswerOption,
} from './AnswerSelection';
import { SessionProgressBar } from './ProgressBar';
import { SourcesButton, SourcesPopup, useActivitySources } from './SourcesPopup';
import { vibrate } from './vibrate';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_MULTIPLE_CHOICE>;

/**
 * The two limits are independent: a screen 700 high gets no minimum height here but still has the
 * XL margin below.
 */
const QUESTION_AREA_MIN_HEIGHT = dimensions.SCREEN_HEIGHT > 750 ? 204 : undefined;
const QUESTION_TOP_MARGIN = dimensions.SCREEN_HEIGHT >= 640 ? 'XL' : 'M';

/**
 * Right when exactly the correct options are chosen. Options are compared by their key (their
 * position), so a wrong answer that shares its text with a right one stays wrong.
 */
export function isSelectionCorrect(
  selection: readonly AnswerOption[] | undefined,
  correct: readonly AnswerOption[],
): boolean {
  // The length check rejects a partly right choice: with two correct options, picking one of them
  // fails here, and so does picking three. The selection must hold each option once, since the
  // check below tests membership and does not count.
  if (selection === undefined || selection.length !== correct.length) return false;
  const correctKeys = new Set(correct.map((option) => option.key));
  return selection.every((option) => correctKeys.has(option.key));
}

/** A question with one or several right answers; inside a quiz, one of its questions. */
export function ActivityMultipleChoiceScreen(props: Props) {
  const { t } = useTranslation('MultipleChoiceActivityScreen');
  const frame = useActivityFrame(props, {
    close: 'alert',
    namespace: 'MultipleChoiceActivityScreen',
  });
  const { activity, popup, params } = frame;
  const quizInfo = params.quizInfo;

  // With quizInfo the same activity document yields the question at questionIndex; without it the
  // activity itself is the question.
  const content = useMemo(() => {
    if (!activity) return undefined;
    return quizInfo
      ? getMultipleChoiceContentFromQuiz(activity, quizInfo.questionIndex)
      : getMultipleChoiceContent(activity);
  }, [activity, quizInfo]);
  // Derived from the memoized content, so the options keep their identity across renders caused by
  // selecting or submitting.
  const options = useMemo(() => answerOptionsOf(content?.answers ?? []), [content]);
  const correctOptions = useMemo(() => options.filter((option) => option.isCorrect), [options]);
  const sources = useActivitySources(content?.sourceIds);

  // Undefined means that nothing has been chosen yet, which keeps the button disabled just as an
  // empty array does.
  const [selection, setSelection] = useState<AnswerOption[] | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  // Room under the content for the shown feedback sheet, so that the content's end (the sources
  // button) scrolls up clear of the sheet instead of lying half under its edge.
  const [sheetReach, setSheetReach] = useState(0);
  const isCorrect = isSelectionCorrect(selection, correctOptions);

  // With totalCorrect 2 and questionIndex 3 in a quiz of 4 questions, a right answer gives
  // totalCorrect 3, questionIndex 4 and allQuestionsShown true. Outside a quiz it stays undefined,
  // and goNext then leaves the next step's parameters as they are.
  const nextQuizInfo = useMemo((): QuizInfo | undefined => {
    if (!quizInfo) return undefined;
    return {
      totalCorrect: quizInfo.totalCorrect + (isCorrect ? 1 : 0),
      questionIndex: quizInfo.questionIndex + 1,
      allQuestionsShown: quizInfo.questionIndex + 1 === getQuizLength(activity),
    };
  }, [quizInfo, isCorrect, activity]);

  if (!content) return <ActivityBody transparent testID="activity-empty" />;

  // The submitted branch comes first, so the second press moves on and neither vibrates nor
  // submits again.
  const onPress = () => {
    if (submitted) {
      frame.goNext(nextQuizInfo);
      return;
    }
    // An empty array passes this check; the button's disabled condition is what covers that case.
    if (selection === undefined) return;
    if (isCorrect) vibrate();
    setSubmitted(true);
  };
  // Held in a capitalised name because JSX treats a lowercase tag as a built-in element. Both
  // components take the same props and report their choice through setSelection.
  const Selection = content.canSelectMultiple ? MultipleAnswerSelection : SingleAnswerSelection;

  return (
    <ActivityBody transparent testID="multiple-choice-screen">
      <SessionProgressBar progress={frame.progress} />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: submitted ? sheetReach : 0 }]}
      >
        {/* Question and answers keep a margin at the sides, as the reading screens' texts do. */}
        <Box px="M">
          <Box minHeight={QUESTION_AREA_MIN_HEIGHT}>
            <OMQuestionText mt={QUESTION_TOP_MARGIN} mb="XL" accessibilityRole="header">
              {content.question ?? ''}
            </OMQuestionText>
          </Box>
          <OMInstructionText mb="M">{content.instructions ?? ''}</OMInstructionText>
          <Selection options={options} onChange={setSelection} disabled={submitted} />
        </Box>
        {sources.length > 0 && (
          <Box flexGrow={1} justifyContent="flex-end" mt="L">
            <SourcesButton onPress={popup.open} />
          </Box>
        )}
      </ScrollView>
      <AnswerFeedbackSheet
        visible={submitted}
        isCorrect={isCorrect}
        correctAnswers={correctOptions}
        onReachChange={setSheetReach}
      />
      <FloatingButton
        text={submitted ? (content.ctaLabelNext ?? '') : t('button_submit')}
        onPress={onPress}
        disabled={selection === undefined || selection.length === 0}
      />
      <SourcesPopup visible={popup.visible} onClose={popup.close} sourcesDocuments={sources} />
    </ActivityBody>
  );
}

/**
 * Makes short content fill the scroll view, which gives the sources box spare height to grow into
 * and so puts its button at the bottom.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

export default ActivityMultipleChoiceScreen;
