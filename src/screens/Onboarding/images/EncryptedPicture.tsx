/*
 * Draws a fixed vector picture with react-native-svg, coloured from the theme. Shapes are painted
 * in source order, so the tinted ellipse has to come first and the lock's body after the shackle,
 * whose ends at y = 104 it covers from y = 100 down.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../theme/colors';

/** A padlock in front of a shield: what the learner tells us stays locked away. */
export function EncryptedPicture(props: SvgProps) {
  // `props` is spread last, so a caller's width and height replace 300 and 240 while the viewBox
  // keeps the coordinates: 150 by 120 shows the whole picture at half scale. The outline paths
  // inherit `fill="none"`; without it they would be filled black.
  return (
    <Svg width={300} height={240} viewBox="0 0 300 240" fill="none" {...props}>
      <Ellipse cx={150} cy={124} rx={128} ry={104} fill={colors.omTintGreen} />
      <Path
        d="M150 26 L218 52 L218 112 C218 160 188 192 150 208 C112 192 82 160 82 112 L82 52 Z"
        fill={colors.omLightGreen}
      />
      <Path
        d="M150 26 L218 52 L218 112 C218 160 188 192 150 208 C112 192 82 160 82 112 L82 52 Z"
        stroke={colors.omGreen}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      {/* Shackle */}
      <Path
        d="M124 104 L124 86 C124 70 136 60 150 60 C164 60 176 70 176 86 L176 104"
        stroke={colors.omBlue}
        strokeWidth={10}
        strokeLinecap="round"
      />
      {/* Body and keyhole */}
      <Rect x={108} y={100} width={84} height={68} rx={12} fill={colors.omBlue} />
      <Circle cx={150} cy={128} r={9} fill={colors.omWhite} />
      <Rect x={146} y={132} width={8} height={20} rx={4} fill={colors.omWhite} />
      {/* Sparkles */}
      <Path d="M52 60 L56 70 L66 74 L56 78 L52 88 L48 78 L38 74 L48 70 Z" fill={colors.omBerry} />
      <Path
        d="M244 150 L247 157 L254 160 L247 163 L244 170 L241 163 L234 160 L241 157 Z"
        fill={colors.omBerry}
      />
      <Circle cx={246} cy={64} r={4} fill={colors.omBlueLight} />
      <Circle cx={60} cy={170} r={3} fill={colors.omBlueLight} />
    </Svg>
  );
}

export default EncryptedPicture;
