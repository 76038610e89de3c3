/*
 * Shows three rows and reports the tap to the parent: both photo sources end in the same callback
 * with their name, and cancelling has one of its own. The sheet holds no state and neither opens a
 * picker nor closes itself, so both are left to the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
function Row({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Where the new profile photo comes from. */
export function PhotoSourceSheet({
  onChoose,
  onCancel,
}: {
  /**
   * Receives 'gallery' or 'camera'; cancelling does not come through here.
   */
  onChoose: (source: ImageSource) => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.sheet} testID="photo-source-sheet">
      <Row icon="photo-library" label="Pilih dari Galeri" onPress={() => onChoose('gallery')} />
      <Row icon="photo-camera" label="Ambil Foto" onPress={() => onChoose('camera')} />
      <Row icon="cancel" label="Batal" onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  label: { ...poppins(500, 15, AppColors.textPrimary) },
});
