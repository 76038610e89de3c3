import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';

import { AppSvgIcon } from './kit/AppSvgIcon';
import { kitFont, KitPalette } from './kit/kitPalette';

export interface InfoNoteProps {
  icon: string;
  text: string;
  color: string;
}

/** A short note on a tinted card, with its icon. */
export function InfoNote({ icon, text, color }: InfoNoteProps) {
  return (
    <View
      style={[
        styles.note,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.18) },
      ]}
    >
      <AppSvgIcon asset={icon} color={color} size={20} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  text: { ...kitFont(500, 12.5, KitPalette.ink), flex: 1, lineHeight: 18 },
});
