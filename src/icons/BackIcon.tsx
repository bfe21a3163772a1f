import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The header's back chevron; the caller's properties override the drawing's defaults. */
export function BackIcon(props: SvgProps) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill={colors.omBlue} {...props}>
      <Path d="M6.293 0.293L0.293 6.293A1 1 0 0 0 0.293 7.707L6.293 13.707A1 1 0 0 0 7.707 12.293L2.414 7L7.707 1.707A1 1 0 0 0 6.293 0.293Z" />
    </Svg>
  );
}

export default BackIcon;
