import { Text } from '../../components';

export type LaunchNoticeTextProps = {
  /** The message, or null when there is nothing to say. */
  message: string | null;
};

/** Why a press did not open its session, said once under the control that was pressed. */
export function LaunchNoticeText({ message }: LaunchNoticeTextProps) {
  if (!message) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      color="error"
      fontSize="S"
      textAlign="center"
      mt="S"
    >
      {message}
    </Text>
  );
}

export default LaunchNoticeText;
