import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** A quiet picture frame, for an info screen that brings no picture of its own. */
export function PlaceholderPicture(props: SvgProps) {
  return (
    <Svg width={300} height={240} viewBox="0 0 300 240" fill="none" {...props}>
      <Rect x={70} y={50} width={160} height={140} rx={16} fill={colors.silver} />
      <Circle cx={188} cy={90} r={14} fill={colors.lightGrey} />
      <Path d="M86 174 L130 116 L160 152 L178 132 L214 174 Z" fill={colors.lightGrey} />
    </Svg>
  );
}

export default PlaceholderPicture;
