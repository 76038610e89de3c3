import { useFonts } from '@expo-google-fonts/poppins';

import { APP_FONTS } from './appFontFaces';

/** Loads the app's faces beside start-up; text shows in the fallback face until they arrive. */
export function useAppFonts(): void {
  useFonts(APP_FONTS);
}
