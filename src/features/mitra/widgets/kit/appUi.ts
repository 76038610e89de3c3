import type { ViewStyle } from 'react-native';

import { KitPalette } from './kitPalette';

export interface SoftShadow {
  readonly color: string;
  readonly opacity: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blur: number;
  readonly spread: number;
}

/** One soft black shadow, offset (0, 6). Cards use (0.04, 14), the header (0.04, 16). */
function softShadow(options: { blur?: number; opacity?: number } = {}): readonly SoftShadow[] {
  return [
    {
      color: '#000000',
      opacity: options.opacity ?? 0.05,
      offset: { x: 0, y: 6 },
      blur: options.blur ?? 18,
      spread: 0,
    },
  ];
}

/** A shadow list as a view style: `boxShadow` draws it on Android and on the web alike. */
function shadowStyle(shadows: readonly SoftShadow[]): ViewStyle {
  const layers = shadows.map(
    (s) => `${s.offset.x}px ${s.offset.y}px ${s.blur}px ${s.spread}px rgba(0, 0, 0, ${s.opacity})`,
  );
  return { boxShadow: layers.join(', ') };
}

/** The kit's white card face: white, rounded, a hairline border. Every white card starts here. */
const cardFace: ViewStyle = {
  backgroundColor: KitPalette.white,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: KitPalette.hairline,
};

/** The face of one entry in a list of cards (a device, a review, a location, an order). */
const listCard: ViewStyle = { ...cardFace, borderRadius: 18, padding: 14 };

/** The white card raised with the cards' soft shadow. */
const cardSurface: ViewStyle = {
  ...cardFace,
  ...shadowStyle(softShadow({ opacity: 0.04, blur: 14 })),
};

export const AppUi = { softShadow, shadowStyle, cardFace, listCard, cardSurface };
