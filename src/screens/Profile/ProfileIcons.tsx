import { Image } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The log-out row's icon: a rounded door panel with an arrow leaving it to the right. */
export function LogoutIcon(props: SvgProps) {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none" {...props}>
      <Path
        d="M13 4.5V3.75A1.75 1.75 0 0 0 11.25 2h-6.5A1.75 1.75 0 0 0 3 3.75v15.5A1.75 1.75 0 0 0 4.75 21h6.5A1.75 1.75 0 0 0 13 19.25V18.5"
        stroke={colors.omBlue}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M9 11.5h11.5M17 8l3.5 3.5L17 15"
        stroke={colors.omBlue}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const CHEVRON =
  'M9.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4l5.29-5.3-5.3-5.3a1 1 0 0 1 0-1.4Z';

/** The default right icon of a profile row. */
export function ChevronRightIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={colors.omBlue} {...props}>
      <Path d={CHEVRON} />
    </Svg>
  );
}

/** The same chevron for the dark rows. */
export function ChevronRightLightIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={colors.omWhite} {...props}>
      <Path d={CHEVRON} />
    </Svg>
  );
}

/** The edit pen of the rows that open the editor; grey where the row is switched off. */
export function EditPenIcon({ disabled = false }: { disabled?: boolean }) {
  return (
    <Image
      testID={disabled ? 'edit-pen-disabled' : 'edit-pen'}
      source={require('../../icons/EditPen.png')}
      accessibilityIgnoresInvertColors
      style={{ tintColor: disabled ? colors.darkGrey : colors.omBlue }}
    />
  );
}
