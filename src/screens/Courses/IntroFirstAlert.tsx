import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AlertModal } from '../../components';
import { INTRO_COURSE_ID } from '../../content/constants';
import { IntroFirstIllustration } from '../../images/IntroFirstIllustration';
import { FullScreenScreens } from '../../navigation/routes';
import type { FullScreenStackParamList } from '../../navigation/types';

export type IntroFirstAlertProps = { visible: boolean; onClose: () => void };

/** Why a course waits: the introduction course comes first; "Ok" leads there. */
export function IntroFirstAlert({ visible, onClose }: IntroFirstAlertProps) {
  const { t } = useTranslation('CourseViewScreen');
  const navigation = useNavigation<NavigationProp<FullScreenStackParamList>>();
  return (
    <AlertModal
      visible={visible}
      icon={<IntroFirstIllustration />}
      title={t('alert_intro_first.title')}
      description={t('alert_intro_first.body')}
      buttonText={t('alert_intro_first.cta')}
      onClose={onClose}
      onPress={() => {
        onClose();
        navigation.navigate(FullScreenScreens.COURSE_VIEW, { courseId: INTRO_COURSE_ID });
      }}
    />
  );
}

export default IntroFirstAlert;
