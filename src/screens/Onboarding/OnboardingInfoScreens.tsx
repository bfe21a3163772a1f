import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { OnboardingStackScreenProps } from '../../navigation/types';
import { OnboardingScreens } from '../../navigation/routes';
import { requestPermission } from '../../notifications';
import { useAppSelector } from '../../store/hooks';
import { userSelectors } from '../../store/user';
import { OnboardingInfoLayout } from './OnboardingInfoLayout';
import { useOnboardingWrites } from './onboardingWrites';
import { EncryptedPicture, NotificationsPicture, ThankYouPicture, WelcomePicture } from './images';

/** "Welcome aboard, Alex!", or "Welcome aboard!" while the document has no first name. */
export function welcomeHeader(header: string, firstName: string | undefined): string {
  return firstName ? `${header}, ${firstName}!` : `${header}!`;
}

export function OnboardingWelcomeScreen({
  navigation,
}: OnboardingStackScreenProps<OnboardingScreens.INFO_WELCOME>) {
  const { t } = useTranslation('OnboardingScreen');
  // The first name is written a few seconds after sign-up; the greeting follows the document.
  const firstName = useAppSelector(userSelectors.userInfo)?.firstName;
  return (
    <OnboardingInfoLayout
      testID="onboarding-welcome"
      image={WelcomePicture}
      headerText={welcomeHeader(t('welcome_header'), firstName)}
      bodyText={t('welcome_body')}
      primaryButtonText={t('welcome_btn')}
      onPrimaryPress={() => navigation.navigate(OnboardingScreens.INFO_NOTIFICATIONS)}
    />
  );
}

export function OnboardingEncryptedScreen({
  navigation,
}: OnboardingStackScreenProps<OnboardingScreens.INFO_ENCRYPTED>) {
  const { t } = useTranslation('OnboardingScreen');
  return (
    <OnboardingInfoLayout
      testID="onboarding-encrypted"
      image={EncryptedPicture}
      headerText={t('encrypted_header')}
      bodyText={t('encrypted_body')}
      primaryButtonText={t('encrypted_btn')}
      onPrimaryPress={() => navigation.navigate(OnboardingScreens.INFO_NOTIFICATIONS)}
    />
  );
}

export function OnboardingNotificationsScreen({
  navigation,
}: OnboardingStackScreenProps<OnboardingScreens.INFO_NOTIFICATIONS>) {
  const { t } = useTranslation('OnboardingScreen');
  const toFirstQuestion = () => navigation.navigate(OnboardingScreens.QUESTION_GENDER);
  // One question to the system at a time: a second press while it is open asks nothing more.
  const asking = useRef(false);
  const askThenGoOn = async () => {
    if (asking.current) return;
    asking.current = true;
    // Whatever the answer, onboarding goes on; the daily reminder stays a profile setting.
    await requestPermission();
    asking.current = false;
    toFirstQuestion();
  };
  return (
    <OnboardingInfoLayout
      testID="onboarding-notifications"
      image={NotificationsPicture}
      headerText={t('notifications_header')}
      bodyText={t('notifications_body')}
      primaryButtonText={t('notifications_btn')}
      onPrimaryPress={askThenGoOn}
      secondaryButtonText={t('notifications_btn_secondary')}
      onSecondaryPress={toFirstQuestion}
    />
  );
}

export function OnboardingThankYouScreen(
  _props: OnboardingStackScreenProps<OnboardingScreens.THANK_YOU>,
) {
  const { t } = useTranslation('OnboardingScreen');
  const { collect, writeNow } = useOnboardingWrites();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second press in the same moment, before the spinner is drawn, must not write twice.
  const busy = useRef(false);

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    collect({ isOnboarded: true });
    setLoading(true);
    setFailed(false);
    try {
      await writeNow();
      // The spinner stays until the document's snapshot replaces this flow with the tabs.
    } catch {
      busy.current = false;
      setLoading(false);
      setFailed(true);
    }
  };

  return (
    <OnboardingInfoLayout
      testID="onboarding-thank-you"
      image={ThankYouPicture}
      headerText={t('thank_you_header')}
      bodyText={t('thank_you_body')}
      primaryButtonText={t('thank_you_btn')}
      onPrimaryPress={finish}
      loading={loading}
      errorText={failed ? t('thank_you_error') : undefined}
    />
  );
}
