/*
 * Draws a fixed vector picture from theme colours, layered from back to front: background ellipse,
 * heart, leaves, confetti. The leaves come after the heart so that they lie in front where the two
 * meet, and each leaf's vein has to follow the leaf it is drawn on.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** A heart on two leaves under confetti: all set, and glad to have the learner here. */
export function ThankYouPicture(props: SvgProps) {
  // The leaves and their veins mirror each other about x = 150: the left leaf's tip at x = 70 has
  // its partner at 300 − 70 = 230, and the vein ends at 84 and 216. A change to one side needs the
  // same change on the other. Each confetti strip turns about a point near its own middle, given
  // as the second and third numbers of `rotate`: a strip at x = 60 that is 10 wide turns about x =
  // 65. Without that point it would turn about the canvas origin and land elsewhere, so moving a
  // strip means changing its x and y and its rotation centre.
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
      {/* Two leaves cradling the heart */}
      <Path d="M150 206 C118 206 86 192 70 160 C104 156 134 172 150 206 Z" fill={colors.omGreen} />
      <Path
        d="M150 206 C182 206 214 192 230 160 C196 156 166 172 150 206 Z"
        fill={colors.omGreen}
      />
      <Path
        d="M150 206 C128 190 106 176 84 166"
        stroke={colors.omFontGreen}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M150 206 C172 190 194 176 216 166"
        stroke={colors.omFontGreen}
        strokeWidth={2}
        strokeLinecap="round"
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
