/*
 * Draws an X from two crossing rounded bars, scaled through the view box to whatever size the
 * caller passes.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The X of close controls; the caller's properties override the drawing's defaults. */
export function CloseIcon(props: SvgProps) {
  // The bars inherit both fill and stroke from the Svg. To recolour the icon pass both: with
  // `fill` alone, the 0.7 wide outline stays `omBlue`.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={colors.omBlue}
      stroke={colors.omBlue}
      strokeWidth={0.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M6.46 5.54L18.46 17.54A0.65 0.65 0 0 1 17.54 18.46L5.54 6.46A0.65 0.65 0 0 1 6.46 5.54Z" />
      <Path d="M18.46 6.46L6.46 18.46A0.65 0.65 0 0 1 5.54 17.54L17.54 5.54A0.65 0.65 0 0 1 18.46 6.46Z" />
    </Svg>
  );
}

export default CloseIcon;
