import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The X of the dialog's close control; the caller's properties override the drawing's defaults. */
export function ModalCloseIcon(props: SvgProps) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill={colors.omBlue}
      stroke={colors.omBlue}
      strokeWidth={0.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M3.42 2.58L13.42 12.58A0.6 0.6 0 0 1 12.58 13.42L2.58 3.42A0.6 0.6 0 0 1 3.42 2.58Z" />
      <Path d="M13.42 3.42L3.42 13.42A0.6 0.6 0 0 1 2.58 12.58L12.58 2.58A0.6 0.6 0 0 1 13.42 3.42Z" />
    </Svg>
  );
}

export default ModalCloseIcon;
