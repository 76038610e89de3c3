import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';

import type { DocumentSpec } from './vehicleInfoRules';

const GREEN = '#16A34A';
const INDIGO = '#6366F1';
const THUMB = 56;

/** One document: a fresh pick wins over the stored photo; a tap picks another. */
export function VehicleDocumentCard(props: {
  doc: DocumentSpec;
  picked?: string;
  stored?: string;
  onTap: () => void;
}) {
  const { doc, picked, stored } = props;
  const [failed, setFailed] = useState<string | undefined>();
  const state = picked ? 'ready' : stored ? 'stored' : 'empty';
  const color = state === 'empty' ? INDIGO : GREEN;
  const line =
    state === 'ready'
      ? 'Foto siap dikirim'
      : state === 'stored'
        ? 'Sudah tersimpan · ketuk untuk mengganti'
        : doc.hint;
  const icon = <AppSvgIcon asset={doc.icon} color={color} size={24} />;
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={`${doc.title}, ${line}`}
      style={[styles.card, state === 'empty' ? styles.empty : styles.present]}
      testID={`vehicle-doc-${doc.kind}`}
    >
      <View style={[styles.thumb, { backgroundColor: withOpacity(color, 0.1) }]}>
        {state === 'ready' && picked ? (
          <Image source={{ uri: picked }} style={styles.image} resizeMode="cover" />
        ) : state === 'stored' && stored && failed !== stored ? (
          <NetworkImage
            uri={stored}
            style={styles.image}
            fit="cover"
            onError={() => setFailed(stored)}
          />
        ) : (
          icon
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{doc.title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <AppSvgIcon
        asset={
          state === 'empty' ? 'assets/icons/ui_camera.svg' : 'assets/icons/ui_check_circle.svg'
        }
        color={color}
        size={22}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  present: { backgroundColor: KitPalette.white, borderColor: GREEN },
  empty: { backgroundColor: '#F9FAFB', borderColor: '#E5E7EB' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: THUMB, height: THUMB },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(700, 14, KitPalette.ink) },
  line: { ...kitFont(500, 12, KitPalette.secondary) },
});
