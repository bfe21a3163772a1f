import {
  border,
  color,
  compose,
  flexbox,
  space,
  system,
  typography,
  type SpaceProps,
} from 'styled-system';

import type { TextStyle, ViewStyle } from 'react-native';

import type { ColorKey, FontKey, FontSizeStep, SpacingStep } from '../theme';

/**
 * Style properties resolve against the theme: a step name or a whole-number position of the
 * matching table gives its entry, any other value passes unchanged. styled-system does the
 * lookups; the types below only narrow what the app's code may write.
 */
type SpaceValue = SpacingStep | number | `${number}px` | `${number}%` | 'auto';
type ColorValue = ColorKey | (string & {});
type FontSizeValue = FontSizeStep | number | (string & {});
type FontFamilyValue = FontKey | (string & {});
type Length = number | string;

export type SpaceStyleProps = {
  [K in keyof Required<SpaceProps>]?: SpaceValue;
};

export type ColorStyleProps = {
  color?: ColorValue;
  bg?: ColorValue;
  backgroundColor?: ColorValue;
  opacity?: number;
};

export type FlexStyleProps = Pick<
  ViewStyle,
  | 'flex'
  | 'flexDirection'
  | 'flexGrow'
  | 'flexShrink'
  | 'flexWrap'
  | 'flexBasis'
  | 'alignItems'
  | 'alignSelf'
  | 'alignContent'
  | 'justifyContent'
>;

export type BorderStyleProps = {
  borderWidth?: number;
  borderRadius?: Length;
  borderColor?: ColorValue;
};

export type LayoutStyleProps = { width?: Length; height?: Length; minHeight?: Length };

export type TypographyStyleProps = {
  fontFamily?: FontFamilyValue;
  fontSize?: FontSizeValue;
  lineHeight?: Length;
  letterSpacing?: Length;
  textAlign?: TextStyle['textAlign'];
};

// styled-system's own `layout` turns widths between 0 and 1 into percentages; ours are
// always used as written.
export const layoutSizes = system({ width: true, height: true, minHeight: true });

// Numbers reach the native style as layout units; written with a unit they skip a parse warning.
const withUnit = (value: unknown) => (typeof value === 'number' ? `${value}px` : value);
export const textLengths = system({
  lineHeight: { property: 'lineHeight', transform: withUnit },
  letterSpacing: { property: 'letterSpacing', transform: withUnit },
});

export const boxStyle = compose(color, space, flexbox, border, layoutSizes);
export const textStyle = compose(typography, textLengths, space, color);

export type BoxStyleProps = ColorStyleProps &
  SpaceStyleProps &
  FlexStyleProps &
  BorderStyleProps &
  LayoutStyleProps;

export type TextStyleProps = TypographyStyleProps & SpaceStyleProps & ColorStyleProps;
