import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The bell's yellow: an artwork colour that the palette does not hold. */
const BELL = '#FFD23F';

/** A tilted yellow bell with a dark-blue clapper, ringing in berry strokes on both sides. */
export function ComingSoonIllustration(props: SvgProps) {
  return (
    <Svg width={82} height={80} viewBox="0 0 82 80" {...props}>
      <G rotation={-15} origin="41, 40">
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
        <Path d="M12 22C9 27 8.5 33 10 38" />
        <Path d="M4 18C0 25 -0.5 34 2 41" />
        <Path d="M70 22C73 27 73.5 33 72 38" />
        <Path d="M78 18C82 25 82.5 34 80 41" />
      </G>
    </Svg>
  );
}

export default ComingSoonIllustration;
