import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The magnifying glass at the left end of the search field. */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path
        fill={colors.omBlue}
        fillRule="evenodd"
        d="M7.5 1a6.5 6.5 0 0 1 5.17 10.44l4.04 4.05a.86.86 0 0 1-1.22 1.22l-4.05-4.04A6.5 6.5 0 1 1 7.5 1Zm0 1.72a4.78 4.78 0 1 0 0 9.56 4.78 4.78 0 0 0 0-9.56Z"
      />
    </Svg>
  );
}

/** The thin cross of the search field's clear button. */
export function ClearIcon(props: SvgProps) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill="#B1B3BD"
      stroke="#B1B3BD"
      strokeWidth={0.5}
      {...props}
    >
      <Path d="M2.35 1.65 8 7.29l5.65-5.64a.5.5 0 0 1 .7.7L8.71 8l5.64 5.65a.5.5 0 0 1-.7.7L8 8.71l-5.65 5.64a.5.5 0 0 1-.7-.7L7.29 8 1.65 2.35a.5.5 0 0 1 .7-.7Z" />
    </Svg>
  );
}

/** The chevron at the right end of every term row. */
export function TermChevronIcon(props: SvgProps) {
  return (
    <Svg width={8} height={15} viewBox="0 0 8 15" {...props}>
      <Path
        fill={colors.omBlue}
        d="M.3.3a1 1 0 0 1 1.4 0l6 6.5a1 1 0 0 1 0 1.4l-6 6.5a1 1 0 1 1-1.4-1.4L5.6 7.5.3 1.7A1 1 0 0 1 .3.3Z"
      />
    </Svg>
  );
}
