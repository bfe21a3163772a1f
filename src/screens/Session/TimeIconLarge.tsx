import Svg, { Path, type SvgProps } from 'react-native-svg';

import { HOURGLASS_PATH, HOURGLASS_SAND_PATH } from '../../icons/TimeIcon';
import { colors } from '../../theme';

/** The hourglass of the time spans, larger, before the time of a session on its start screen. */
export function TimeIconLarge(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 16 16" {...props}>
      <Path d={HOURGLASS_PATH} fill={colors.omBerry} fillRule="evenodd" />
      <Path d={HOURGLASS_SAND_PATH} fill={colors.omBerry} />
    </Svg>
  );
}

export default TimeIconLarge;
