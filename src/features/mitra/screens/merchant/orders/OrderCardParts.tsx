import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { BenefitName } from '@/widgets/benefit/BenefitName';

const PRIORITY_GOLD = '#B8860B';
const NOTE_ICON = '#B45309';
const NOTE_TEXT = '#92400E';

export interface OrderInfoRowProps {
  icon: string;
  text: string;
  color?: string;
  benefit?: unknown;
  priority?: boolean;
}

/** One icon line of the card: grey icon and dark text, or both in the given colour. */
export function OrderInfoRow({ icon, text, color, benefit, priority = false }: OrderInfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <AppSvgIcon asset={icon} color={color ?? KitPalette.secondary} size={15} />
      <View style={styles.infoText}>
        <BenefitName
          businessName={text}
          benefit={benefit}
          style={color ? [styles.coloured, { color }] : styles.plain}
          maxLines={1}
          overflow="ellipsis"
          showEmblem
        />
      </View>
      {priority ? <Text style={styles.priority}>Prioritas</Text> : null}
    </View>
  );
}

export interface OrderNoteBoxProps {
  title?: string;
  text: string;
  compact?: boolean;
}

/** An amber note: the buyer's note on the order, or an item's own in the compact form. */
export function OrderNoteBox({ title, text, compact = false }: OrderNoteBoxProps) {
  return (
    <View style={[styles.note, compact ? styles.noteCompact : styles.noteFull]}>
      <AppSvgIcon asset="assets/icons/ui_note.svg" color={NOTE_ICON} size={compact ? 13 : 15} />
      <View style={styles.noteBody}>
        {title ? <Text style={styles.noteTitle}>{title}</Text> : null}
        <Text style={[styles.noteText, { fontSize: compact ? 11.5 : 12.5 }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flexShrink: 1 },
  plain: { ...kitFont(600, 13, KitPalette.ink) },
  coloured: { ...kitFont(700, 13) },
  priority: {
    ...kitFont(700, 10, PRIORITY_GOLD),
    backgroundColor: withOpacity(PRIORITY_GOLD, 0.12),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: withOpacity('#FEF3C7', 0.6),
  },
  noteFull: { padding: 10, borderRadius: 12 },
  noteCompact: { padding: 8, borderRadius: 10 },
  noteBody: { flex: 1, gap: 2 },
  noteTitle: { ...kitFont(700, 12, NOTE_ICON) },
  noteText: { ...kitFont(500, 12.5, NOTE_TEXT) },
});
