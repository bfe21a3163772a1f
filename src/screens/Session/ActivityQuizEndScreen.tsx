/*
 * Renders the last step of a quiz or survey from the activity that the shared activity frame
 * resolves from the route props. Content is derived from that activity, while the survey flag and
 * the count of right answers come from the quiz info in the route params. That flag picks between
 * two layouts: closing text aligned left, or a centred greeting with a score. The button hands
 * control back to the frame, which moves on to the next step.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, Button, OMDescriptionText, OMHeader, OMQuizHeader } from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { SessionStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { userSelectors } from '../../store/user';
import { getQuizEndContent, getQuizLength } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { IllustrationBox } from './IllustrationBox';
import { SessionProgressBar } from './ProgressBar';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_QUIZ_END>;

/** The score of a quiz, or the closing words of a survey; the quiz state ends here. */
export function ActivityQuizEndScreen(props: Props) {
  const { t } = useTranslation('QuizScreens');
  const frame = useActivityFrame(props, { close: 'alert', namespace: 'QuizScreens' });
  const { activity, params } = frame;
  const firstName = useAppSelector(userSelectors.userInfo)?.firstName;
  // Recomputed only when the activity changes, so other renders reuse the same content object.
  const content = useMemo(() => (activity ? getQuizEndContent(activity) : undefined), [activity]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, including those where the activity is still undefined.
  if (!activity || !content) return <ActivityBody testID="activity-empty" />;

  // The strict comparison makes a missing quiz info count as a quiz, so the score layout is the
  // default.
  const isSurvey = params.quizInfo?.isSurvey === true;
  // The space belongs to the name, so leaving the name out leaves no gap: "Well done" gives "Well
  // done Ana!" with a first name and "Well done!" without one. Surveys use neither the name nor
  // the exclamation mark.
  const name = typeof firstName === 'string' && firstName !== '' ? ` ${firstName}` : '';
  const header = isSurvey ? (content.header ?? '') : `${content.header ?? ''}${name}!`;
  // Out of the questions that were shown: links to questions that did not load count for
  // nothing, so a learner who got every shown question right scores full marks.
  const score = `${params.quizInfo?.totalCorrect ?? 0}/${getQuizLength(activity)}`;
  const textAlign = isSurvey ? 'left' : 'center';

  return (
    <ActivityBody testID={isSurvey ? 'survey-end-screen' : 'quiz-end-screen'}>
      <SessionProgressBar progress={frame.progress} />
      <Box flex={1} px="M">
        {content.illustration && (
          <IllustrationBox illustration={content.illustration} mt="M" mb="XL" />
        )}
        <ScrollView style={styles.text}>
          <Box mt={content.illustration ? 'none' : 'L'}>
            <OMQuizHeader textAlign={textAlign} mb="M" accessibilityRole="header">
              {header}
            </OMQuizHeader>
            {isSurvey ? (
              <OMDescriptionText color="omBlue" style={{ textAlign }}>
                {content.body}
              </OMDescriptionText>
            ) : (
              <>
                <OMDescriptionText color="omBlue" style={{ textAlign }} mb="M">
                  {t('correct-answers')}
                </OMDescriptionText>
                <OMHeader textAlign={textAlign} testID="quiz-score">
                  {score}
                </OMHeader>
              </>
            )}
          </Box>
        </ScrollView>
      </Box>
      {/* Steps carry no quiz state: the next activity starts without it. */}
      <Button color="omGreen" m="M" onPress={() => frame.goNext()}>
        {content.ctaLabel ?? ''}
      </Button>
    </ActivityBody>
  );
}

/**
 * The text takes only the height it needs and gives way when room is short, scrolling from then
 * on.
 */
const styles = StyleSheet.create({ text: { flexGrow: 0, flexShrink: 1 } });

export default ActivityQuizEndScreen;
