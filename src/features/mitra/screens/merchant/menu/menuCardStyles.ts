import { StyleSheet } from 'react-native';

import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';

import { CARD_TEXT } from './menuListRules';

// The body lines' styles: the card draws with them and the probe measures them.
export const CARD_BODY_TEXT = StyleSheet.create({
  category: { ...kitFont(600, CARD_TEXT.category.fontSize, '#6B7280') },
  name: { ...kitFont(800, CARD_TEXT.name.fontSize, '#111827'), letterSpacing: -0.2 },
  description: {
    ...kitFont(400, CARD_TEXT.description.fontSize, '#9CA3AF'),
    lineHeight: CARD_TEXT.description.lineHeight,
  },
  price: { ...kitFont(800, CARD_TEXT.price.fontSize) },
});
