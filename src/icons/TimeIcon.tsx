import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/**
 * An hourglass in a 16 × 16 box: two caps and the hollow glass between them. Shared so that
 * every size of it is the same drawing.
 */
export const HOURGLASS_PATH =
  'M3 1.25C3 0.84 3.34 0.5 3.75 0.5H12.25C12.66 0.5 13 0.84 13 1.25C13 1.66 12.66 2 12.25 2H11.9' +
  'C11.75 4.3 10.6 6.1 9.1 8C10.6 9.9 11.75 11.7 11.9 14H12.25C12.66 14 13 14.34 13 14.75' +
  'C13 15.16 12.66 15.5 12.25 15.5H3.75C3.34 15.5 3 15.16 3 14.75C3 14.34 3.34 14 3.75 14H4.1' +
  'C4.25 11.7 5.4 9.9 6.9 8C5.4 6.1 4.25 4.3 4.1 2H3.75C3.34 2 3 1.66 3 1.25Z' +
  'M5.6 2C5.75 3.8 6.7 5.3 8 6.9C9.3 5.3 10.25 3.8 10.4 2Z' +
  'M5.6 14C5.75 12.2 6.7 10.7 8 9.1C9.3 10.7 10.25 12.2 10.4 14Z';

/** The sand: a little left in the upper glass, a mound in the lower one. */
export const HOURGLASS_SAND_PATH =
  'M6.7 4.3H9.3L8 5.9Z' + 'M6.2 13.3C6.5 12.1 7.2 11.3 8 11.3C8.8 11.3 9.5 12.1 9.8 13.3Z';

/** Keeps the hourglass at its size beside a time line that wraps. */
export const NO_SHRINK = { flexShrink: 0 } as const;

function Hourglass({ fill, ...props }: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d={HOURGLASS_PATH} fill={fill} fillRule="evenodd" />
      <Path d={HOURGLASS_SAND_PATH} fill={fill} />
    </Svg>
  );
}

/** The hourglass before time spans. */
export function TimeIcon(props: SvgProps) {
  return <Hourglass fill={colors.omBerry} {...props} />;
}

/** The hourglass of an announced course, in the muted grey. */
export function TimeIconMuted(props: SvgProps) {
  return <Hourglass fill={colors.midGrey} {...props} />;
}
