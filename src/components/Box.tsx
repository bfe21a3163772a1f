import { View, type ViewProps } from 'react-native';
import { styled } from 'styled-components/native';

import { boxStyle, type BoxStyleProps } from './styleProps';

export type BoxProps = ViewProps & BoxStyleProps;

/** The layout container: a plain view whose style comes only from its style properties. */
export const Box = styled(View)<BoxStyleProps>(boxStyle);

export default Box;
