import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/**
 * The font files behind every family name of `fonts`.
 *
 * The header face the design names is not freely licensed, so its family name is backed by
 * Manrope Medium (SIL Open Font License, assets/fonts/Manrope-OFL.txt), a free geometric sans
 * of similar weight and width. Swapping in the licensed file later needs no other change.
 */
export const fontAssets = {
  [fonts.LELO_MEDIUM]: require('../../assets/fonts/Manrope-Medium.ttf'),
  [fonts.OPEN_SANS_REGULAR]: OpenSans_400Regular,
  [fonts.OPEN_SANS_SEMIBOLD]: OpenSans_600SemiBold,
  [fonts.OPEN_SANS_BOLD]: OpenSans_700Bold,
};

/** Loads every family of `fonts`; gives [loaded, error] as expo-font's `useFonts` does. */
export function useAppFonts() {
  return useFonts(fontAssets);
}
