import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The status icons' disc; every one of them is 32 × 32. */
const SIZE = 32;

function Disc({ discColor, children, ...props }: SvgProps & { discColor: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" {...props}>
      <Circle cx={16} cy={16} r={16} fill={discColor} />
      {children}
    </Svg>
  );
}

/** A play triangle with rounded corners, nudged right so it looks centred in the disc. */
const PLAY =
  'M13 10.3C13 9.5 13.9 9 14.6 9.5L22 14.9C22.6 15.3 22.6 16.7 22 17.1L14.6 22.5C13.9 23 13 22.5 13 21.7Z';

/** Completed: a white check on a berry disc. */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <Disc discColor={colors.omBerry} {...props}>
      <Path
        d="M9.5 16.5L14 21L22.5 11.5"
        stroke={colors.omWhite}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Disc>
  );
}

/** An open session: a white play triangle on a green disc. */
export function PlayCircleGreenIcon(props: SvgProps) {
  return (
    <Disc discColor={colors.omGreen} {...props}>
      <Path d={PLAY} fill={colors.omWhite} />
    </Disc>
  );
}

/** A session not yet reachable: the play triangle on a grey disc. */
export function PlayCircleGreyIcon(props: SvgProps) {
  return (
    <Disc discColor={colors.lightGrey} {...props}>
      <Path d={PLAY} fill={colors.omWhite} />
    </Disc>
  );
}

/** Locked until the introduction course is done: a white padlock on a grey disc. */
export function LockCircleIcon(props: SvgProps) {
  return (
    <Disc discColor={colors.lightGrey} {...props}>
      <Path
        d="M12.5 15V12.5A3.5 3.5 0 0 1 19.5 12.5V15"
        stroke={colors.omWhite}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={10.5} y={14.5} width={11} height={9} rx={2} fill={colors.omWhite} />
      <Circle cx={16} cy={18.5} r={1.3} fill={colors.lightGrey} />
    </Disc>
  );
}
