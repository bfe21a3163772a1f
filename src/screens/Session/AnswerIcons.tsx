import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The two drawings carry their own fixed colours: they are artwork, not themed controls.
const RIGHT = '#6A9A0F';
const WRONG = '#FF374D';
const MARK = '#FCFCFC';

/** A green disc with a tick: the answer was right. */
export function AnswerRightIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={RIGHT} />
      <Path
        d="M6.8 12.4L10.2 15.8L17.4 8.4"
        fill="none"
        stroke={MARK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A red disc with an exclamation mark: the answer was wrong. */
export function AnswerWrongIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={WRONG} />
      <Path d="M12 6.2V13.4" fill="none" stroke={MARK} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.4} r={1.45} fill={MARK} />
    </Svg>
  );
}
