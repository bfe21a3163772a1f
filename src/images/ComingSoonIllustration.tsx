import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The bell's yellow: an artwork colour that the palette does not hold. */
const BELL = '#FFD23F';

/** A tilted yellow bell with a dark-blue clapper, ringing in berry strokes on both sides. */
export function ComingSoonIllustration(props: SvgProps) {
  return (
    <Svg width={82} height={80} viewBox="0 0 82 80" {...props}>
      <G transform="rotate(-15 41 40)">
        {/* clapper, swung out under the rim */}
        <Circle cx={45} cy={63} r={6} fill={colors.omBlue} />
        {/* the bell */}
        <Path d="M38 10A3 3 0 0 1 44 10V13H38Z" fill={colors.omBlue} />
        <Path
          d="M41 12C30 12 24 20 24 31V43C24 48 21 51 17 54V58H65V54C61 51 58 48 58 43V31C58 20 52 12 41 12Z"
          fill={BELL}
        />
        <Path
          d="M31 30C31 24 34 20 39 19"
          stroke={colors.omWhite}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M15 56H67A2 2 0 0 1 67 60H15A2 2 0 0 1 15 56Z" fill={colors.omBlue} />
      </G>
      {/* ringing */}
      <G stroke={colors.omBerry} strokeWidth={3} strokeLinecap="round" fill="none">
        <Path d="M13 24C10.5 28.5 10 33.5 11.5 38" />
        <Path d="M6 20C2.5 26 2 33.5 4 40" />
        <Path d="M69 24C71.5 28.5 72 33.5 70.5 38" />
        <Path d="M76 20C79.5 26 80 33.5 78 40" />
      </G>
    </Svg>
  );
}

export default ComingSoonIllustration;
