export { Box, type BoxProps } from './Box';
export { Button, type ButtonProps } from './Button';
export { Text, type TextProps } from './Text';
export * from './styleProps';
export * from './typography';
export {
  RichText,
  renderRichText,
  isEmptyRichText,
  PrismicRichTextType,
  PrismicRichTextLabels,
  type RichTextNode,
  type RichTextProps,
} from './RichText';
export * from './form';
