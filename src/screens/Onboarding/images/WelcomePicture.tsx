/*
 * Draws a fixed vector picture from theme colours, painted from back to front: sky, sun, mast and
 * sails, hull, waves. The order carries the depth: the hull starts at y = 156 and covers the foot
 * of the mast, which reaches 46 + 112 = 158, and the waves come last so that they lie in front of
 * the hull.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** A little boat setting sail under a rising sun: the learner comes aboard. */
export function WelcomePicture(props: SvgProps) {
  // The three small dots have no fill of their own and take it from the group around them; outside
  // it they would inherit `fill="none"` and vanish. The left sail is one path drawn twice, first
  // filled and then outlined, so both `d` strings must change together.
  return (
    <Svg width={300} height={240} viewBox="0 0 300 240" fill="none" {...props}>
      <Ellipse cx={150} cy={128} rx={128} ry={104} fill={colors.omTintBlue} />
      <Circle cx={214} cy={70} r={26} fill={colors.omLightGreen} />
      <Circle cx={214} cy={70} r={16} fill={colors.omGreen} />
      <G fill={colors.omBlueLight}>
        <Circle cx={70} cy={58} r={3} />
        <Circle cx={92} cy={38} r={2} />
        <Circle cx={250} cy={120} r={2.5} />
      </G>
      {/* Mast, sails and flag */}
      <Rect x={147} y={46} width={5} height={112} rx={2.5} fill={colors.omBlue} />
      <Path d="M152 54 L152 146 L214 146 Z" fill={colors.omBerry} />
      <Path d="M146 70 L146 146 L98 146 Z" fill={colors.omTintPeach} />
      <Path
        d="M146 70 L146 146 L98 146 Z"
        stroke={colors.omBerry}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M152 46 L178 53 L152 60 Z" fill={colors.omGreen} />
      {/* Hull */}
      <Path
        d="M74 156 L226 156 C220 178 204 190 184 190 L116 190 C96 190 80 178 74 156 Z"
        fill={colors.omBlue}
      />
      <Circle cx={118} cy={172} r={5} fill={colors.omWhite} />
      <Circle cx={150} cy={172} r={5} fill={colors.omWhite} />
      <Circle cx={182} cy={172} r={5} fill={colors.omWhite} />
      {/* Waves */}
      <Path
        d="M34 200 C50 190 66 190 82 200 C98 210 114 210 130 200 C146 190 162 190 178 200 C194 210 210 210 226 200 C242 190 258 190 270 198"
        stroke={colors.omBlueLight}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M70 220 C84 212 98 212 112 220 C126 228 140 228 154 220 C168 212 182 212 196 220 C210 228 222 228 232 222"
        stroke={colors.omBlueLight}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.7}
      />
    </Svg>
  );
}

export default WelcomePicture;
