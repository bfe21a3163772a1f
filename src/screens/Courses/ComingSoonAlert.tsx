import { useTranslation } from 'react-i18next';

import { AlertModal } from '../../components';
import { ComingSoonIllustration } from '../../images/ComingSoonIllustration';

export type ComingSoonAlertProps = { visible: boolean; onClose: () => void };

/** What an announced course says when pressed: more is on its way. */
export function ComingSoonAlert({ visible, onClose }: ComingSoonAlertProps) {
  const { t } = useTranslation('CourseViewScreen');
  return (
    <AlertModal
      visible={visible}
      icon={<ComingSoonIllustration />}
      title={t('alert_coming_soon.title')}
      description={t('alert_coming_soon.body')}
      buttonText={t('alert_coming_soon.cta')}
      onClose={onClose}
      onPress={onClose}
    />
  );
}

export default ComingSoonAlert;
