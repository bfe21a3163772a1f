/*
 * Draws a fixed vector picture on a 300 by 240 canvas with theme colours. Later shapes cover
 * earlier ones, which is how the phone is built: a solid body, a smaller white screen on top, then
 * the card, the bell and the dot. Reordering them would hide parts.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** A phone with a ringing bell and an unread dot: news about new courses. */
export function NotificationsPicture(props: SvgProps) {
  // The ringing lines are mirrored about x = 150, so a point on the left has its partner at 300 −
  // x: 92 pairs with 208 and 76 with 224. Move both sides together to keep the bell centred
  // between them. The outer pair has half opacity, so the ringing seems to fade outwards. These
  // lines are strokes only and rely on the inherited `fill="none"`; a `fill` passed in `props`
  // would replace it and fill their curves.
  return (
    <Svg width={300} height={240} viewBox="0 0 300 240" fill="none" {...props}>
      <Ellipse cx={150} cy={124} rx={128} ry={104} fill={colors.omTintPeach} />
      {/* Phone */}
      <Rect x={102} y={30} width={96} height={184} rx={18} fill={colors.omBlue} />
      <Rect x={110} y={44} width={80} height={156} rx={10} fill={colors.omWhite} />
      <Rect x={136} y={36} width={28} height={4} rx={2} fill={colors.omBlueLight} />
      {/* A message card on the screen */}
      <Rect x={118} y={150} width={64} height={30} rx={6} fill={colors.omTintBlue} />
      <Rect x={124} y={158} width={40} height={5} rx={2.5} fill={colors.omBlueLight} />
      <Rect x={124} y={168} width={28} height={5} rx={2.5} fill={colors.omBlueLight} />
      {/* Bell */}
      <Path
        d="M150 66 C134 66 124 78 124 94 L124 114 L116 126 L184 126 L176 114 L176 94 C176 78 166 66 150 66 Z"
        fill={colors.omGreen}
      />
      <Circle cx={150} cy={62} r={5} fill={colors.omGreen} />
      <Path
        d="M140 130 C140 136 144 140 150 140 C156 140 160 136 160 130 Z"
        fill={colors.omGreen}
      />
      <Circle cx={176} cy={72} r={11} fill={colors.omBerry} />
      {/* Ringing lines */}
      <Path
        d="M92 80 C84 90 84 104 92 114"
        stroke={colors.omBerry}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path
        d="M76 70 C62 88 62 106 76 124"
        stroke={colors.omBerry}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.5}
      />
      <Path
        d="M208 80 C216 90 216 104 208 114"
        stroke={colors.omBerry}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path
        d="M224 70 C238 88 238 106 224 124"
        stroke={colors.omBerry}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.5}
      />
    </Svg>
  );
}

export default NotificationsPicture;
