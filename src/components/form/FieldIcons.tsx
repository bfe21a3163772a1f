import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

// Every field icon is a 24 × 24 drawing; the caller's properties come last, so a caller can
// resize or recolour it.
const SIZE = 24;
const VIEW_BOX = '0 0 24 24';

/** Outline drawings share one stroke; the caller may still override it. */
function Outline({ children, ...props }: SvgProps) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={VIEW_BOX}
      fill="none"
      stroke={colors.omBlue}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      {children}
    </Svg>
  );
}

const EYE = 'M2 12C2 12 5.6 5 12 5C18.4 5 22 12 22 12C22 12 18.4 19 12 19C5.6 19 2 12 2 12Z';

/** A tick: the field's value is valid. */
export function ValidIcon(props: SvgProps) {
  return (
    <Outline stroke={colors.omGreen} strokeWidth={2.5} {...props}>
      <Path d="M5 12.5L9.5 17L19 7.5" />
    </Outline>
  );
}

/** An exclamation mark: the field or check box is in error. */
export function ErrorIcon(props: SvgProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={VIEW_BOX} fill={colors.radishRed} {...props}>
      <Rect x={10.5} y={3} width={3} height={12.5} rx={1.5} />
      <Circle cx={12} cy={19.5} r={1.75} />
    </Svg>
  );
}

/** An open eye: the password is shown; a press hides it. */
export function EyeIcon(props: SvgProps) {
  return (
    <Outline {...props}>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
    </Outline>
  );
}

/** The eye struck through: the password is hidden; a press shows it. */
export function EyeOffIcon(props: SvgProps) {
  return (
    <Outline {...props}>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
      {/* The white band parts the stroke from the eye beneath it. */}
      <Path d="M20 4L4 20" stroke={colors.omWhite} strokeWidth={4} />
      <Path d="M20 4L4 20" />
    </Outline>
  );
}

/** An envelope: e-mail fields and the profile's e-mail row. */
export function MailIcon(props: SvgProps) {
  return (
    <Outline {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6.5L12 13L20.5 6.5" />
    </Outline>
  );
}

/** A padlock with its keyhole: password fields and the change-password row. */
export function LockIcon(props: SvgProps) {
  return (
    <Outline {...props}>
      <Rect x={5} y={10} width={14} height={11} rx={2} />
      <Path d="M8 10V7C8 4.8 9.8 3 12 3C14.2 3 16 4.8 16 7V10" />
      <Circle cx={12} cy={14.75} r={1.25} fill={colors.omBlue} stroke="none" />
      <Path d="M12 15.5V17.5" />
    </Outline>
  );
}

/** Head and shoulders: first-name fields and the profile's name row. */
export function PersonIcon(props: SvgProps) {
  return (
    <Outline {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21C4 16.6 7.6 14 12 14C16.4 14 20 16.6 20 21" />
    </Outline>
  );
}
