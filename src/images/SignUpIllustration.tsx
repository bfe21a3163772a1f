/*
 * Draws a fixed vector scene with react-native-svg and holds no state. Shapes are painted in the
 * order they are written, so the backdrop comes first and the green badge lands on top of the
 * card's corner. Tilted parts are laid out upright and then turned by a rotate transform that
 * names its own centre, which keeps their coordinates easy to read. Moving such a part means
 * moving its centre by the same amount.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/**
 * The sign-up screen's drawing: a new member's card with a green tick, a paper plane and
 * confetti. Drawn for a 375 × 336 box; the caller's properties (a size) win.
 */
export function SignUpIllustration(props: SvgProps) {
  // The caller's properties come last and win over the defaults; a new size scales the drawing
  // because the viewBox stays. Each confetti strip turns about its own middle: the first is 10 ×
  // 18 at (58, 86), which gives the centre (63, 95). The card does the same, 184 × 156 at (96,
  // 138) giving (188, 216), and its white face is inset by 8 on each side to leave the blue
  // border. The badge and tick stand outside the card's group, so they stay upright. Turned by -12
  // degrees, the plane's tail moves from (172, 84) to about (172.6, 89.8), close to the trail's
  // end at (168, 92).
  return (
    <Svg width={375} height={336} viewBox="0 0 375 336" fill="none" {...props}>
      <Ellipse cx={188} cy={192} rx={160} ry={124} fill={colors.omTintBlue} />
      <Rect x={28} y={310} width={319} height={8} rx={4} fill={colors.lightGrey} />

      {/* Confetti */}
      <Rect
        x={58}
        y={86}
        width={10}
        height={18}
        rx={3}
        fill={colors.omBerry}
        transform="rotate(-24 63 95)"
      />
      <Rect
        x={306}
        y={70}
        width={10}
        height={18}
        rx={3}
        fill={colors.omGreen}
        transform="rotate(30 311 79)"
      />
      <Rect
        x={88}
        y={36}
        width={8}
        height={14}
        rx={3}
        fill={colors.omGreen}
        transform="rotate(18 92 43)"
      />
      <Rect
        x={262}
        y={30}
        width={8}
        height={14}
        rx={3}
        fill={colors.omBerry}
        transform="rotate(-36 266 37)"
      />
      <Circle cx={44} cy={168} r={6} fill={colors.omBlueLight} />
      <Circle cx={336} cy={150} r={7} fill={colors.omLightGreen} />
      <Circle cx={196} cy={24} r={5} fill={colors.omBerry} opacity={0.6} />
      <Path d="M330 222l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={colors.omBerry} />
      <Path d="M52 238l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" fill={colors.omGreen} />

      {/* The paper plane and its trail */}
      <Path
        d="M70 150c20-34 56-52 98-58"
        stroke={colors.omBlueLight}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="2 9"
      />
      <G transform="rotate(-12 200 84)">
        <Path d="M172 84l62-24-18 56-14-18z" fill={colors.omWhite} />
        <Path d="M172 84l62-24-44 30z" fill={colors.omBlueLight} />
        <Path d="M190 90l12 8-10 12z" fill={colors.lightGrey} />
      </G>

      {/* The member's card */}
      <G transform="rotate(-4 188 216)">
        <Rect x={96} y={138} width={184} height={156} rx={16} fill={colors.omBlue} />
        <Rect x={104} y={146} width={168} height={140} rx={10} fill={colors.omWhite} />
        <Circle cx={148} cy={196} r={28} fill={colors.omTintPeach} />
        <Circle cx={148} cy={188} r={11} fill={colors.omBerry} />
        <Path d="M126 216a22 18 0 0 1 44 0z" fill={colors.omBerry} />
        <Rect x={188} y={178} width={68} height={10} rx={5} fill={colors.omBlueLight} />
        <Rect x={188} y={196} width={50} height={10} rx={5} fill={colors.silver} />
        <Rect x={120} y={244} width={136} height={10} rx={5} fill={colors.silver} />
        <Rect x={120} y={262} width={96} height={10} rx={5} fill={colors.silver} />
      </G>
      <Circle cx={276} cy={146} r={26} fill={colors.omGreen} />
      <Path
        d="M264 146l9 9 17-18"
        stroke={colors.omWhite}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />

      {/* Plants at the foot of the card */}
      <Path
        d="M74 310c0-22 2-38 8-50"
        stroke={colors.omFontGreen}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M81 266c-16-4-26-16-26-30 16 2 26 14 26 30z" fill={colors.omGreen} />
      <Path d="M78 290c12-10 28-10 34 0-12 10-26 10-34 0z" fill={colors.omLightGreen} />
      <Path
        d="M300 310c0-16 2-28 6-36"
        stroke={colors.omFontGreen}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M305 280c10-12 24-12 30-6-8 12-22 12-30 6z" fill={colors.omGreen} />
      <Path d="M302 294c-12-4-18-12-18-22 12 2 18 10 18 22z" fill={colors.omLightGreen} />
    </Svg>
  );
}

export default SignUpIllustration;
