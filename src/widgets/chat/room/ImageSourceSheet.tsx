import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker';
import { ChatColors } from '@/theme/chatColors';
import { poppins } from '@/theme/typography';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const ROWS: readonly { source: ImageSource; icon: IconName; label: string }[] = [
  { source: 'gallery', icon: 'photo-library', label: 'Pilih dari Galeri' },
  { source: 'camera', icon: 'photo-camera', label: 'Ambil Foto' },
];

/** Where a chat photo comes from: the gallery or the camera; none when the sheet is left. */
export function chooseImageSource(accent: string): Promise<ImageSource | undefined> {
  return showAppBottomSheet<ImageSource>((close) => (
    <View style={styles.sheet} testID="chat-image-source-sheet">
      {ROWS.map((row) => (
        <Pressable
          key={row.source}
          onPress={() => close(row.source)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={row.label}
        >
          <MaterialIcons name={row.icon} size={22} color={accent} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  ));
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
  label: { ...poppins(500, 15, ChatColors.textPrimary) },
});
