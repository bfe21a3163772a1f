export { Box, type BoxProps } from './Box';
export { Button, type ButtonProps } from './Button';
export { Text, type TextProps } from './Text';
export * from './styleProps';
