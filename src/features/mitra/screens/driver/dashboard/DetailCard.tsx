import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

export interface DetailRowData {
  label: string;
  value: string;
  caption?: string;
  valueColor?: string;
}

/** The dashboard sheets' white cards of label and value rows. */
export function DetailCard({ rows }: { rows: readonly DetailRowData[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.label}>{row.label}</Text>
              {row.caption ? <Text style={styles.caption}>{row.caption}</Text> : null}
            </View>
            <Text style={[styles.value, row.valueColor ? { color: row.valueColor } : null]}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export function SheetLabel({ text }: { text: string }) {
  return <Text style={styles.sheetLabel}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
    paddingHorizontal: 14,
  },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  label: { ...kitFont(600, 13, KitPalette.ink) },
  caption: { ...kitFont(400, 11.5, KitPalette.secondary) },
  value: { ...kitFont(800, 13.5, KitPalette.ink) },
  sheetLabel: { ...kitFont(800, 13, KitPalette.secondary), marginTop: 4 },
});
