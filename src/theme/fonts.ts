/** Font keys to the family names registered at start (see fontAssets.ts). */
export const fonts = {
  LELO_MEDIUM: 'Lelo-Medium',
  OPEN_SANS_REGULAR: 'OpenSans-Regular',
  OPEN_SANS_SEMIBOLD: 'OpenSans-SemiBold',
  OPEN_SANS_BOLD: 'OpenSans-Bold',
  medium: 'Lelo-Medium',
  'semi-bold': 'OpenSans-SemiBold',
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
} as const;

export type Fonts = typeof fonts;
export type FontKey = keyof Fonts;
export type FontFamily = Fonts[FontKey];
