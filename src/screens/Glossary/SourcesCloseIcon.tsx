/*
 * Draws a 16 by 16 cross as SVG; the caller's props are spread after the defaults, so a passed
 * size, fill or stroke replaces the one set here.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The cross that closes a card's sources panel. */
export function SourcesCloseIcon(props: SvgProps) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill={colors.omBlue}
      stroke={colors.omBlue}
      strokeWidth={0.7}
      {...props}
    >
      <Path d="M2.6 1.6 8 7l5.4-5.4a.7.7 0 0 1 1 1L9 8l5.4 5.4a.7.7 0 0 1-1 1L8 9l-5.4 5.4a.7.7 0 0 1-1-1L7 8 1.6 2.6a.7.7 0 0 1 1-1Z" />
    </Svg>
  );
}
