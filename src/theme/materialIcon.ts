import type { MaterialIcons } from '@expo/vector-icons';

/** A glyph of the Material icon set, as `MaterialIcons` names it. */
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
