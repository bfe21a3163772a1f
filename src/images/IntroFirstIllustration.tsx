import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The bulb's yellow and its glow: artwork colours that the palette does not hold. */
const BULB = '#FFD23F';
const GLOW = '#FFF3C4';

/** An open light-blue book on a dark-blue back, with a glowing light bulb above it. */
export function IntroFirstIllustration(props: SvgProps) {
  return (
    <Svg width={103} height={92} viewBox="0 0 103 92" {...props}>
      {/* glow */}
      <Circle cx={51.5} cy={24} r={22} fill={GLOW} />
      <G stroke={BULB} strokeWidth={3} strokeLinecap="round">
        <Path d="M30 9L26.5 6" />
        <Path d="M73 9L76.5 6" />
        <Path d="M25 24H20" />
        <Path d="M78 24H83" />
      </G>
      {/* bulb */}
      <Path
        d="M51.5 8C43 8 37 14.5 37 22.5C37 28 40 31.5 42.8 34.3C44.3 35.8 45 37.5 45 39.5V41H58V39.5C58 37.5 58.7 35.8 60.2 34.3C63 31.5 66 28 66 22.5C66 14.5 60 8 51.5 8Z"
        fill={BULB}
      />
      <Path
        d="M46.5 22.5C46.5 19 48.8 16.5 52 16"
        stroke={colors.omWhite}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M45 43H58V46A3 3 0 0 1 55 49H48A3 3 0 0 1 45 46Z" fill={colors.omBlue} />
      {/* the book's back */}
      <Path
        d="M6 60C20 55 37 56 51.5 63C66 56 83 55 97 60V88C83 83 66 84 51.5 91C37 84 20 83 6 88Z"
        fill={colors.omBlue}
      />
      {/* its open pages */}
      <Path d="M10 57C23 53 38 54 49.5 61V86C38 80 23 79 10 83Z" fill={colors.omBlueLight} />
      <Path d="M93 57C80 53 65 54 53.5 61V86C65 80 80 79 93 83Z" fill={colors.omBlueLight} />
      <G stroke={colors.omTintBlue} strokeWidth={2} strokeLinecap="round" fill="none">
        <Path d="M17 63C26 61 34 62 42 65.5" />
        <Path d="M17 70C26 68 34 69 42 72.5" />
        <Path d="M86 63C77 61 69 62 61 65.5" />
        <Path d="M86 70C77 68 69 69 61 72.5" />
      </G>
    </Svg>
  );
}

export default IntroFirstIllustration;
