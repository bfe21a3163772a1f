import { Pressable } from 'react-native';

import { Box, OMCardBodyText, OMCardHeader, OMTimeText } from '../../components';
import { SpacingsRaw } from '../../theme';
import { SessionItemIcon, type SessionItemProps } from './SessionGridItem';

export type SessionCardProps = SessionItemProps & {
  header: string;
  name?: string;
  description?: string;
  loadingLabel?: string;
};

/** One session of the course details' overview: its time line, name, description and state. */
export function SessionCard({
  header,
  name,
  description,
  onOpen,
  loadingLabel,
  ...icon
}: SessionCardProps) {
  return (
    <Pressable
      // Named by what it shows: its time line, name and description.
      accessibilityRole="button"
      testID="session-card"
      accessibilityState={{ busy: !!icon.loading }}
      onPress={onOpen}
      style={({ pressed }) => ({ opacity: pressed && !icon.isLocked ? 0.8 : 1 })}
    >
      <Box
        bg="card"
        borderRadius={12}
        minHeight={104}
        p="M"
        mb="S"
        flexDirection="row"
        alignItems="center"
      >
        <Box flex={1} mr="S">
          <OMTimeText color="neutralText" mb="XXXS">
            {header}
          </OMTimeText>
          {name ? <OMCardHeader mb="XXXS">{name}</OMCardHeader> : null}
          {description ? <OMCardBodyText numberOfLines={2}>{description}</OMCardBodyText> : null}
        </Box>
        <Box style={{ marginLeft: SpacingsRaw.XS }}>
          <SessionItemIcon loadingLabel={loadingLabel} {...icon} />
        </Box>
      </Box>
    </Pressable>
  );
}

export default SessionCard;
