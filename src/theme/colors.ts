/** The palette, then the semantic names the UI uses; each semantic entry copies a palette value. */
const palette = {
  omBlue: '#000078',
  omGreen: '#7FB812',
  omWhite: '#FCFCFC',
  white: '#FFFFFF',
  radishRed: '#F7354B',
  omBerry: '#E41884',
  omFontGreen: '#6A9A0F',
  omBlueLight: '#BDBDD7',
  omLightGreen: '#E3EECD',
  omTintGreen: '#EFF5E5',
  omTintPeach: '#FFF0F0',
  omTintBlue: '#F0F5FD',
  silver: '#ECECEF',
  lightGrey: '#CDCDD2',
  midGrey: '#ACAFBA',
  darkGrey: '#898C96',
  whiteOp88: '#ffffffe0',
  black: '#000000',
  blackOp40: '#00000066',
  blackOp50: '#00000080',
} as const;

/**
 * Palette and semantic names share one flat object, so a semantic key spelled like a palette key
 * would replace it. Changing a palette value moves every entry that copies it: `omBlue` also feeds
 * `brand`, `dotActive` and the active tab bar colours.
 */
export const colors = {
  ...palette,
  brand: palette.omBlue,
  background: palette.omWhite,
  error: palette.radishRed,
  placeholder: palette.darkGrey,
  disabledButtonBackground: palette.lightGrey,
  valid: palette.omGreen,
  neutralText: palette.darkGrey,
  placeholderText: palette.darkGrey,
  dotActive: palette.omBlue,
  offText: palette.midGrey,
  card: palette.omTintBlue,
  offCard: palette.silver,
  separator: palette.lightGrey,
  tabBarIconActive: palette.omBlue,
  tabBarLabelActive: palette.omBlue,
  tabBarIconInactive: palette.midGrey,
  tabBarLabelInactive: palette.midGrey,
  dotInactive: palette.lightGrey,
} as const;

export type Colors = typeof colors;
/**
 * Accepts palette and semantic names alike, so a new entry above widens it without further edits.
 */
export type ColorKey = keyof Colors;
