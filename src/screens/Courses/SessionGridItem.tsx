import { ActivityIndicator, Pressable } from 'react-native';

import { Box, Text } from '../../components';
import { colors } from '../../theme';
import { StatusIcon } from './StatusIcon';

export type SessionItemProps = {
  isCompleted: boolean;
  isLocked: boolean;
  isLockedByIntro: boolean;
  /** Called on every press, locked or not: the screen decides what a press does. */
  onOpen: () => void;
  /** The press is waiting for the session's activities. */
  loading?: boolean;
};

export type SessionGridItemProps = SessionItemProps & {
  sessionNumber: number;
  /** What a screen reader says for the item. */
  accessibilityLabel: string;
  /** What a screen reader says while the item waits. */
  loadingLabel?: string;
};

/** The icon of a session item, or a spinner while its press waits for the activities. */
export function SessionItemIcon({
  loading,
  loadingLabel,
  ...state
}: Pick<SessionItemProps, 'isCompleted' | 'isLocked' | 'isLockedByIntro' | 'loading'> & {
  loadingLabel?: string;
}) {
  if (loading) {
    return (
      <Box width={32} height={32} alignItems="center" justifyContent="center">
        <ActivityIndicator color={colors.omGreen} accessibilityLabel={loadingLabel} />
      </Box>
    );
  }
  return <StatusIcon isSession {...state} />;
}

/** One numbered session in the grid of the course details: five to a row. */
export function SessionGridItem({
  sessionNumber,
  onOpen,
  accessibilityLabel,
  ...icon
}: SessionGridItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: !!icon.loading }}
      onPress={onOpen}
      style={({ pressed }) => ({
        width: '20%',
        alignItems: 'center',
        marginBottom: 16,
        opacity: pressed && !icon.isLocked ? 0.8 : 1,
      })}
    >
      <SessionItemIcon {...icon} />
      <Text fontFamily="OPEN_SANS_SEMIBOLD" fontSize="M" color="lightGrey" mt="XXXS">
        {sessionNumber}
      </Text>
    </Pressable>
  );
}

export default SessionGridItem;
