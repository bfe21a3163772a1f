import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Box, OMCardHeader, OMTimeText, Text } from '../../components';
import { NO_SHRINK, TimeIcon, TimeIconMuted } from '../../icons/TimeIcon';
import { ComingSoonAlert } from './ComingSoonAlert';
import { CourseStatusBadge } from './CourseStatusBadge';
import { courseTimeSpan } from './sessionState';

export type CourseCardProps = {
  name?: string;
  courseType?: string;
  minTime: number;
  maxTime: number;
  description?: string;
  isComingSoon?: boolean | null;
  completed: boolean;
  locked: boolean;
  onSelect: () => void;
};

/** A half-width course card; an announced course only says that it is coming. */
export function CourseCard({
  name,
  courseType,
  minTime,
  maxTime,
  description,
  isComingSoon,
  completed,
  locked,
  onSelect,
}: CourseCardProps) {
  const { t } = useTranslation('CoursesTabScreen');
  const [alertVisible, setAlertVisible] = useState(false);
  const soon = isComingSoon === true;
  const timeLine = soon
    ? (courseType ?? '')
    : `${courseType ? `${courseType} | ` : ''}${courseTimeSpan(minTime, maxTime, t('mins'))}`;

  return (
    <Box width="50%" px="XS" mb="L">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || courseType || description || timeLine}
        onPress={soon ? () => setAlertVisible(true) : onSelect}
        style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      >
        <Box
          minHeight={120}
          borderRadius={12}
          bg={soon ? 'offCard' : 'card'}
          justifyContent="center"
          p="M"
          style={{ overflow: 'hidden' }}
        >
          {soon ? null : <CourseStatusBadge isCompleted={completed} isLocked={locked} />}
          {name ? (
            // Clear of the corner badge when one is shown.
            <OMCardHeader
              color={soon ? 'offText' : 'brand'}
              mr={!soon && (completed || locked) ? 'XL' : undefined}
            >
              {name}
            </OMCardHeader>
          ) : null}
        </Box>
      </Pressable>
      <Box flexDirection="row" alignItems="flex-start" mt="XS" mb="XXXS">
        {soon ? <TimeIconMuted style={NO_SHRINK} /> : <TimeIcon style={NO_SHRINK} />}
        <OMTimeText ml="XXS" color={soon ? 'offText' : undefined} style={{ flexShrink: 1 }}>
          {timeLine}
        </OMTimeText>
      </Box>
      {description ? (
        <Text fontSize="XS" color={soon ? 'offText' : 'neutralText'} numberOfLines={3}>
          {description}
        </Text>
      ) : null}
      {soon ? (
        <ComingSoonAlert visible={alertVisible} onClose={() => setAlertVisible(false)} />
      ) : null}
    </Box>
  );
}

export default CourseCard;
