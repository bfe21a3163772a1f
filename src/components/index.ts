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
export { Modal, type ModalProps } from './Modal';
export { ModalCloseIcon } from './ModalCloseIcon';
export { AlertModal, type AlertModalProps } from './AlertModal';
export * from './pager';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export * from './sources';
