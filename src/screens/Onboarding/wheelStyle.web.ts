import type { TextStyle } from 'react-native';

import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';

/**
 * In a browser the wheel is a drop-down list, so it takes the look of an answer row: the
 * same height, fill, corners and inset as the option rows of the other questions.
 */
export const wheelStyle: TextStyle = {
  height: dimensions.scaleAsPercentageY(56, 48, 56),
  marginBottom: SpacingsRaw.M,
  paddingLeft: SpacingsRaw.XXL,
  paddingRight: SpacingsRaw.M,
  borderWidth: 0,
  borderRadius: 6,
  backgroundColor: colors.silver,
  color: colors.omBlue,
  fontFamily: fonts.OPEN_SANS_SEMIBOLD,
  fontSize: FontSizesRaw.M,
};
