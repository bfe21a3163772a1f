import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** Two hands holding up a heart under confetti: all set, and glad to have the learner here. */
export function ThankYouPicture(props: SvgProps) {
  return (
    <Svg width={300} height={240} viewBox="0 0 300 240" fill="none" {...props}>
      <Ellipse cx={150} cy={124} rx={128} ry={104} fill={colors.omTintBlue} />
      {/* Heart */}
      <Path
        d="M150 178 C110 150 88 126 88 100 C88 80 103 66 121 66 C134 66 144 73 150 84 C156 73 166 66 179 66 C197 66 212 80 212 100 C212 126 190 150 150 178 Z"
        fill={colors.omBerry}
      />
      <Path
        d="M112 90 C114 82 120 78 128 78"
        stroke={colors.omWhite}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.6}
      />
      {/* Hands */}
      <Path
        d="M70 214 L70 176 C70 166 78 160 86 162 L118 172 C126 174 128 184 120 188 L100 194 L100 214 Z"
        fill={colors.omBlue}
      />
      <Path
        d="M230 214 L230 176 C230 166 222 160 214 162 L182 172 C174 174 172 184 180 188 L200 194 L200 214 Z"
        fill={colors.omBlue}
      />
      {/* Confetti */}
      <G>
        <Rect
          x={60}
          y={46}
          width={10}
          height={5}
          rx={2}
          fill={colors.omGreen}
          transform="rotate(-30 65 48)"
        />
        <Rect
          x={226}
          y={40}
          width={10}
          height={5}
          rx={2}
          fill={colors.omGreen}
          transform="rotate(35 231 42)"
        />
        <Rect
          x={244}
          y={112}
          width={10}
          height={5}
          rx={2}
          fill={colors.omBerry}
          transform="rotate(-20 249 114)"
        />
        <Rect
          x={44}
          y={122}
          width={10}
          height={5}
          rx={2}
          fill={colors.omBlue}
          transform="rotate(25 49 124)"
        />
        <Rect
          x={146}
          y={28}
          width={10}
          height={5}
          rx={2}
          fill={colors.omBerry}
          transform="rotate(60 151 30)"
        />
        <Circle cx={100} cy={34} r={4} fill={colors.omBerry} />
        <Circle cx={200} cy={26} r={3} fill={colors.omBlue} />
        <Circle cx={258} cy={78} r={4} fill={colors.omBlueLight} />
        <Circle cx={40} cy={86} r={3} fill={colors.omGreen} />
      </G>
    </Svg>
  );
}

export default ThankYouPicture;
