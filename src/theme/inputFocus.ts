import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring around a focused field, a black rectangle past the kit's
 * rounded boxes; the fields show focus in their own border instead. Nothing to undo elsewhere.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
