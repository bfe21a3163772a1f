import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { styled } from 'styled-components/native';

import { textStyle, type TextStyleProps } from './styleProps';

export type TextProps = NativeTextProps & TextStyleProps;

/** The base text: OpenSans-SemiBold, 16px, brand blue unless its properties say otherwise. */
export const Text = styled(NativeText)<TextStyleProps>(
  ({ theme }) => ({
    fontFamily: theme.fonts.OPEN_SANS_SEMIBOLD,
    fontSize: theme.fontSizes.M,
    color: theme.colors.brand,
  }),
  textStyle,
);

export default Text;
