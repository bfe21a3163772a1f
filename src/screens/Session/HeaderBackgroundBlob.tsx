import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme';

/** A soft light-blue blob in the left half of a 375 × 136 header area, behind the header text. */
export function HeaderBackgroundBlob(props: SvgProps) {
  return (
    <Svg width={375} height={136} viewBox="0 0 375 136" fill="none" {...props}>
      <Defs>
        <ClipPath id="header-blob-frame">
          <Rect x={0} y={0} width={375} height={136} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#header-blob-frame)">
        <Path
          d="M-24 12C-4 -18 58 -22 108 -6C156 9 192 30 186 66C180 103 139 127 92 131C49 135 6 124 -14 98C-34 72 -44 42 -24 12Z"
          fill={colors.omTintBlue}
        />
      </G>
    </Svg>
  );
}

export default HeaderBackgroundBlob;
