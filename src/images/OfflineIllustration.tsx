/*
 * Draws a fixed vector scene with react-native-svg and holds no state. The shapes are painted in
 * the order they are written, so later ones cover earlier ones: the tinted ellipse has to come
 * first, and the plug's body has to follow the cable to hide its end. Colours come from the shared
 * palette, except for the opacity set on one dot.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

/**
 * The offline screen's drawing: a cloud whose signal has gone, over a pulled plug. Drawn for a
 * 375 × 250 box; the caller's properties (a size) win.
 */
export function OfflineIllustration(props: SvgProps) {
  // The properties are spread last, so a caller can replace any of the defaults, the viewBox
  // included. Changing only the size scales the whole drawing, because the shapes keep their
  // viewBox coordinates: 187.5 × 125 draws everything at half size. The root's fill of none is
  // inherited by the line paths, which would otherwise be filled in black. The cable ends at (168,
  // 192), inside the plug body that spans x 164 to 194, so the two must be moved together.
  return (
    <Svg width={375} height={250} viewBox="0 0 375 250" fill="none" {...props}>
      <Ellipse cx={188} cy={132} rx={150} ry={108} fill={colors.omTintBlue} />
      <Path d="M70 48l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={colors.omGreen} />
      <Circle cx={318} cy={58} r={7} fill={colors.omBerry} opacity={0.5} />
      <Circle cx={52} cy={150} r={5} fill={colors.omBlueLight} />

      {/* The cloud and its lost signal */}
      <Path
        d="M120 138a34 34 0 0 1 10-66 48 48 0 0 1 90-14 40 40 0 0 1 38 80z"
        fill={colors.omWhite}
        stroke={colors.omBlue}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path
        d="M162 96a40 40 0 0 1 52 0M172 108a24 24 0 0 1 32 0"
        stroke={colors.omBlueLight}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={188} cy={121} r={5} fill={colors.omBlueLight} />
      <Path d="M160 76l56 56" stroke={colors.omBerry} strokeWidth={6} strokeLinecap="round" />

      {/* The cable, its plug and the wall socket, apart */}
      <Path
        d="M40 214c40 0 56-8 78-24s40-12 50 2"
        stroke={colors.omBlue}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={164} y={180} width={30} height={26} rx={6} fill={colors.omBlue} />
      <Rect x={194} y={186} width={12} height={4} rx={2} fill={colors.omBlue} />
      <Rect x={194} y={196} width={12} height={4} rx={2} fill={colors.omBlue} />
      <Path
        d="M222 176l6-10M232 188h11M226 202l7 8"
        stroke={colors.omBerry}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect
        x={256}
        y={168}
        width={44}
        height={48}
        rx={10}
        fill={colors.omWhite}
        stroke={colors.omBlue}
        strokeWidth={4}
      />
      <Rect x={268} y={184} width={5} height={14} rx={2.5} fill={colors.omBlue} />
      <Rect x={283} y={184} width={5} height={14} rx={2.5} fill={colors.omBlue} />
      <Rect x={28} y={232} width={319} height={8} rx={4} fill={colors.lightGrey} />

      {/* A plant */}
      <Path
        d="M326 232c0-16 2-28 6-36"
        stroke={colors.omFontGreen}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M331 202c10-12 22-12 28-6-8 12-20 12-28 6z" fill={colors.omGreen} />
      <Path d="M328 216c-12-4-18-12-18-22 12 2 18 10 18 22z" fill={colors.omLightGreen} />
    </Svg>
  );
}

export default OfflineIllustration;
