import { Asset } from 'expo-asset';

import { APP_FONTS } from './appFontFaces';

let declared = false;

/**
 * The browser loads the faces itself from @font-face rules and swaps them in when they arrive,
 * so nothing in the page waits, polls or redraws for them.
 */
export function useAppFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = Object.entries(APP_FONTS)
    .map(
      ([family, source]) =>
        `@font-face{font-family:"${family}";src:url("${Asset.fromModule(source).uri}");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
