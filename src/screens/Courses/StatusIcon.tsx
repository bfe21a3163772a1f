import type { SvgProps } from 'react-native-svg';

import {
  CheckCircleIcon,
  LockCircleIcon,
  PlayCircleGreenIcon,
  PlayCircleGreyIcon,
} from '../../icons/StatusIcons';

export type StatusIconProps = SvgProps & {
  isCompleted?: boolean;
  isLocked?: boolean;
  isLockedByIntro?: boolean;
  /** A session item (play icons for open and closed) rather than a course (padlock or nothing). */
  isSession?: boolean;
};

/** The check, padlock or play disc that tells a session's or a course's state. */
export function StatusIcon({
  isCompleted,
  isLocked,
  isLockedByIntro,
  isSession,
  ...props
}: StatusIconProps) {
  if (isCompleted) return <CheckCircleIcon testID="status-completed" {...props} />;
  if (isLockedByIntro || (isLocked && !isSession)) {
    return <LockCircleIcon testID="status-locked" {...props} />;
  }
  if (!isSession) return null;
  return isLocked ? (
    <PlayCircleGreyIcon testID="status-closed" {...props} />
  ) : (
    <PlayCircleGreenIcon testID="status-open" {...props} />
  );
}

export default StatusIcon;
