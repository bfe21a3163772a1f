/*
 * Binds the three onboarding questions to the shared question frame. Each screen supplies its
 * texts, its options and a small function that turns the chosen keys into part of the answers
 * record; one hook supplies what Continue and Skip do with it. The order of the questions is also
 * fixed here, since each screen names the one that follows it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { OnboardingScreens } from '../../navigation/routes';
import type { OnboardingStackScreenProps } from '../../navigation/types';
import type { Gender, Interest, OnboardingAnswers } from '../../store/user';
import { OnboardingQuestion } from './OnboardingQuestion';
import { useOnboardingWrites } from './onboardingWrites';
import { INITIAL_YEAR_OPTION, YEAR_OPTIONS } from './questionOptions';

type QuestionRoute =
  | OnboardingScreens.QUESTION_GENDER
  | OnboardingScreens.QUESTION_AGE
  | OnboardingScreens.QUESTION_INTERESTS;

/**
 * What every question does around its frame: sets its header title, and on Continue keeps the
 * answer, moves on at once and writes it a moment later; Skip only moves on.
 */
function useQuestionFlow<R extends QuestionRoute>(
  { navigation }: OnboardingStackScreenProps<R>,
  title: string,
  next: OnboardingScreens,
  toAnswer: (keys: string[]) => OnboardingAnswers,
) {
  const { collect, writeSoon } = useOnboardingWrites();
  // The title is set in an effect because it changes the navigator's state, which must not happen
  // while this screen renders. It runs again when the translated title changes.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return {
    onContinue: (keys: string[]) => {
      // Must come before the write is scheduled: a write is built from whatever has been collected
      // when it goes out. If that write fails, the answer stays collected and travels with the
      // next one.
      collect(toAnswer(keys));
      navigation.navigate(next);
      writeSoon();
    },
    // Collects nothing, so an answer already stored or given earlier in this run stays as it is.
    onSkip: () => navigation.navigate(next),
  };
}

export function QuestionGenderScreen(
  props: OnboardingStackScreenProps<OnboardingScreens.QUESTION_GENDER>,
) {
  const { t } = useTranslation('OnboardingScreen');
  const flow = useQuestionFlow(
    props,
    t('question_gender.screen_title'),
    OnboardingScreens.QUESTION_AGE,
    ([gender]) => ({ gender: gender as Gender }),
  );
  // The keys are the stored values and the labels are only shown. The cast to Gender above hides a
  // mismatch from the compiler, so a changed key has to be matched in that type by hand.
  const options = [
    { key: 'man', label: t('question_gender.option_man') },
    { key: 'woman', label: t('question_gender.option_woman') },
    { key: 'non-binary', label: t('question_gender.option_non_binary') },
    { key: 'not-say', label: t('question_gender.option_non') },
  ];
  return (
    <OnboardingQuestion
      question={t('question_gender.question')}
      subtitle={t('question_gender.subtitle')}
      whyPopupHeader={t('question_gender.why_question')}
      whyPopupText={t('question_gender.why_popup')}
      options={options}
      {...flow}
    />
  );
}

export function QuestionAgeScreen(
  props: OnboardingStackScreenProps<OnboardingScreens.QUESTION_AGE>,
) {
  const { t } = useTranslation('OnboardingScreen');
  // The year stays a string, as the option key is one: '1990', not 1990.
  const flow = useQuestionFlow(
    props,
    t('question_age.screen_title'),
    OnboardingScreens.QUESTION_INTERESTS,
    ([birthYear]) => ({ birthYear }),
  );
  return (
    <OnboardingQuestion
      question={t('question_age.question')}
      subtitle={t('question_age.subtitle')}
      whyPopupHeader={t('question_age.why_question')}
      whyPopupText={t('question_age.why_popup')}
      options={YEAR_OPTIONS}
      picker
      initialOption={INITIAL_YEAR_OPTION}
      {...flow}
    />
  );
}

export function QuestionInterestsScreen(
  props: OnboardingStackScreenProps<OnboardingScreens.QUESTION_INTERESTS>,
) {
  const { t } = useTranslation('OnboardingScreen');
  // Passes on the whole list in the order it was chosen: tapping Action, Awareness, Knowledge
  // gives action, awareness, knowledge.
  const flow = useQuestionFlow(
    props,
    t('question_interests.screen_title'),
    OnboardingScreens.THANK_YOU,
    (interests) => ({ interests: interests as Interest[] }),
  );
  const options = [
    { key: 'knowledge', label: t('question_interests.option_knowledge') },
    { key: 'awareness', label: t('question_interests.option_awareness') },
    { key: 'action', label: t('question_interests.option_action') },
  ];
  return (
    <OnboardingQuestion
      question={t('question_interests.question')}
      subtitle={t('question_interests.subtitle')}
      whyPopupHeader={t('question_interests.why_question')}
      whyPopupText={t('question_interests.why_popup')}
      options={options}
      isMultiple
      {...flow}
    />
  );
}
