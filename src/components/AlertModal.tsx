import type { ReactNode } from 'react';

import { Box } from './Box';
import { Button } from './Button';
import { Modal } from './Modal';
import { Text } from './Text';
import { OMSectionHeader } from './typography';

export type AlertModalProps = {
  visible: boolean;
  title?: string;
  description?: string;
  /** Drawn above the title, usually an illustration. */
  icon?: ReactNode;
  buttonText?: string;
  /** Called by the green button. */
  onPress?: () => void;
  /** Called by the close control. */
  onClose?: () => void;
  testID?: string;
};

/** An illustrated alert with one green button and a close control, always both. */
export function AlertModal({
  visible,
  title,
  description,
  icon,
  buttonText,
  onPress,
  onClose,
  testID,
}: AlertModalProps) {
  return (
    <Modal
      visible={visible}
      showCloseButton
      onClose={onClose}
      accessibilityLabel={title}
      testID={testID}
    >
      <Box alignItems="center" pt="XL">
        {icon}
        <OMSectionHeader accessibilityRole="header" mt="L" mb="M" textAlign="center">
          {title}
        </OMSectionHeader>
        <Text textAlign="center">{description}</Text>
        <Button size="small" color="omGreen" mt="L" onPress={onPress}>
          {buttonText ?? ''}
        </Button>
      </Box>
    </Modal>
  );
}

export default AlertModal;
