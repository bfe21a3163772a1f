import { Box } from '../../components';
import { SpacingsRaw } from '../../theme';
import { StatusIcon } from './StatusIcon';

export type CourseStatusBadgeProps = { isCompleted?: boolean; isLocked?: boolean };

/** A course's check or padlock in the top right corner of its card; nothing otherwise. */
export function CourseStatusBadge({ isCompleted, isLocked }: CourseStatusBadgeProps) {
  if (!isCompleted && !isLocked) return null;
  return (
    <Box
      style={{ position: 'absolute', top: SpacingsRaw.XS, right: SpacingsRaw.XS }}
      testID={isCompleted ? 'course-badge-completed' : 'course-badge-locked'}
    >
      <StatusIcon isCompleted={isCompleted} isLocked={isLocked} />
    </Box>
  );
}

export default CourseStatusBadge;
