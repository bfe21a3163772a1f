import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

const WIDTH = 108;
const HEIGHT = 27;

/** The wordmark, drawn as one stroke per letter on a baseline at 24 and an x-height at 12. */
const LETTERS = [
  'M19.5 24.5V12M19.5 16.75a4.75 4.75 0 0 1 9.5 0V24.5M29 16.75a4.75 4.75 0 0 1 9.5 0V24.5', // m
  'M45 2.5V24.5', // b, its stem
  'M63 24.5V12M63 18a6 6 0 0 1 6-6', // r
  'M74.5 12V24.5', // i
  'M80.5 24.5V12M80.5 17a5 5 0 0 1 10 0V24.5', // n
];
const BOWLS = [
  { cx: 7.5, cy: 18 }, // o
  { cx: 51, cy: 18 }, // b, its bowl
  { cx: 100.5, cy: 18 }, // o
];

/** The app's wordmark, 108 × 27; the caller's properties (a size, say) apply to the drawing. */
export function Logo(props: SvgProps) {
  const clipId = `logo-clip-${useId().replace(/:/g, '')}`;
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      fill="none"
      accessibilityRole="image"
      accessibilityLabel="Ombrino"
      {...props}
    >
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={WIDTH} height={HEIGHT} />
        </ClipPath>
      </Defs>
      <G
        clipPath={`url(#${clipId})`}
        stroke={colors.omBlue}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {LETTERS.map((d) => (
          <Path key={d} d={d} />
        ))}
        {BOWLS.map(({ cx, cy }) => (
          <Circle key={cx} cx={cx} cy={cy} r={6} />
        ))}
        <Circle cx={74.5} cy={5.5} r={2} fill={colors.omBlue} stroke="none" />
      </G>
    </Svg>
  );
}

export default Logo;
