import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

const TEXT_LINES = [
  { x: 4, width: 6, y: 7 },
  { x: 4, width: 10, y: 9.1 },
  { x: 4, width: 10, y: 11.2 },
  { x: 4, width: 10, y: 13.3 },
  { x: 4, width: 10, y: 15.4 },
  { x: 4, width: 10, y: 17.5 },
];

/** A sheet with its top-left corner folded and six lines of text: the control that shows sources. */
export function SourcesIcon(props: SvgProps) {
  return (
    <Svg width={18} height={21} viewBox="0 0 18 21" fill={colors.omBerry} {...props}>
      {/* The sheet's edge: its outline less the inside. */}
      <Path
        fillRule="evenodd"
        d="M6 0H16A2 2 0 0 1 18 2V19A2 2 0 0 1 16 21H2A2 2 0 0 1 0 19V6ZM6.62 1.5H16A0.5 0.5 0 0 1 16.5 2V19A0.5 0.5 0 0 1 16 19.5H2A0.5 0.5 0 0 1 1.5 19V6.62Z"
      />
      {/* The folded corner. */}
      <Path d="M6 0V5A1 1 0 0 1 5 6H0Z" />
      {TEXT_LINES.map(({ x, width, y }) => (
        <Rect key={y} x={x} y={y} width={width} height={1.1} rx={0.55} />
      ))}
    </Svg>
  );
}

export default SourcesIcon;
