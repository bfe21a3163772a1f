/*
 * Gathers the theme modules behind one import path and assembles the record handed to styled
 * components. The screen flags are copied from `dimensions` at load, so they keep their values
 * when the window changes later.
 */
import { colors } from './colors';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { FontSizes, Space, SpacingsRaw } from './scales';
import { typography } from './typography';

export * from './colors';
export * from './dimensions';
export * from './fonts';
export * from './scales';
export * from './typography';

/** What the styling layer's theme provider receives; style properties resolve against it. */
export const theme = {
  colors,
  space: Space,
  spaceValues: SpacingsRaw,
  fonts,
  typography,
  fontSizes: FontSizes,
  scale: dimensions.scale,
  isIphone5: dimensions.isIphone5,
  isHeightSmall: dimensions.isHeightSmall,
};

export type AppTheme = typeof theme;
