/*
 * Draws a decorative scene from plain shapes in palette colours, with no state and no text. Shapes
 * are painted in source order, so the backdrop and ground bar come first and the phone, key and
 * plants cover them. The view box fixes the coordinate system, which lets the caller resize the
 * whole scene without touching any shape. The phone ends at y 292 (52 + 240), where the ground bar
 * starts, and the plants' stems start from that same height.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/**
 * The log-in screen's drawing: a phone with a padlock on its screen, a key leaning on it and
 * plants around. Drawn for a 375 × 317 box; the caller's properties (a size) win.
 */
export function LogInIllustration(props: SvgProps) {
  // The `fill="none"` is inherited by the padlock's shackle and the plant stems, which set only a
  // stroke; without it they would be filled black, the SVG default. A size passed by the caller
  // scales everything: 750 × 634 doubles each measure. The key is drawn upright and then turned 28
  // degrees anticlockwise about (276, 236), which moves its ring's centre from (276, 188) to about
  // (253, 194). The ring's radius of 22 then reaches past the phone's right edge at 244, so the
  // key has to follow the phone. Its hole is a disc in the backdrop's colour, not a real opening.
  return (
    <Svg width={375} height={317} viewBox="0 0 375 317" fill="none" {...props}>
      <Ellipse cx={188} cy={178} rx={156} ry={118} fill={colors.omTintBlue} />
      <Circle cx={74} cy={70} r={10} fill={colors.omLightGreen} />
      <Circle cx={316} cy={92} r={6} fill={colors.omBerry} opacity={0.5} />
      <Path d="M300 40l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={colors.omGreen} opacity={0.8} />
      <Path d="M62 128l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={colors.omBerry} />
      <Rect x={28} y={292} width={319} height={8} rx={4} fill={colors.lightGrey} />

      {/* The phone and its log-in form */}
      <Rect x={132} y={52} width={112} height={240} rx={18} fill={colors.omBlue} />
      <Rect x={141} y={70} width={94} height={204} rx={10} fill={colors.omWhite} />
      <Rect x={172} y={59} width={32} height={4} rx={2} fill={colors.omBlueLight} />
      <Path
        d="M173 122v-14a15 15 0 0 1 30 0v14"
        stroke={colors.omBerry}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Rect x={164} y={118} width={48} height={38} rx={8} fill={colors.omBerry} />
      <Circle cx={188} cy={133} r={5} fill={colors.omWhite} />
      <Rect x={186} y={135} width={4} height={11} rx={2} fill={colors.omWhite} />
      <Rect x={153} y={176} width={70} height={14} rx={7} fill={colors.silver} />
      <Rect x={153} y={198} width={70} height={14} rx={7} fill={colors.silver} />
      <Circle cx={162} cy={205} r={2} fill={colors.omBlue} />
      <Circle cx={169} cy={205} r={2} fill={colors.omBlue} />
      <Circle cx={176} cy={205} r={2} fill={colors.omBlue} />
      <Circle cx={183} cy={205} r={2} fill={colors.omBlue} />
      <Rect x={153} y={236} width={70} height={18} rx={9} fill={colors.omGreen} />

      {/* The key, leaning on the phone */}
      <G transform="rotate(-28 276 236)">
        <Circle cx={276} cy={188} r={22} fill={colors.omGreen} />
        <Circle cx={276} cy={188} r={9} fill={colors.omTintBlue} />
        <Rect x={271} y={206} width={10} height={78} rx={5} fill={colors.omGreen} />
        <Rect x={281} y={252} width={14} height={8} rx={3} fill={colors.omGreen} />
        <Rect x={281} y={268} width={10} height={8} rx={3} fill={colors.omGreen} />
      </G>

      {/* Plants on the left */}
      <Path
        d="M86 292c0-40 4-78 14-106"
        stroke={colors.omFontGreen}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M99 196c-22-6-34-22-32-42 20 2 32 18 32 42z" fill={colors.omGreen} />
      <Path d="M94 232c18-10 38-8 46 6-18 10-36 8-46-6z" fill={colors.omLightGreen} />
      <Path d="M90 256c-18-4-32-16-34-32 18 0 32 12 34 32z" fill={colors.omGreen} />
      <Path d="M66 292h44l-6-26H72z" fill={colors.omBerry} />
      <Rect x={62} y={262} width={52} height={8} rx={4} fill={colors.omBerry} />

      {/* A small plant on the right */}
      <Path
        d="M318 292c0-18 2-30 6-40"
        stroke={colors.omFontGreen}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M323 258c10-12 24-14 32-8-8 12-22 14-32 8z" fill={colors.omGreen} />
      <Path d="M320 272c-12-6-18-16-16-26 12 2 18 12 16 26z" fill={colors.omLightGreen} />
    </Svg>
  );
}

/**
 * The default export is the same component as the named one, so either import style gives the same
 * drawing.
 */
export default LogInIllustration;
