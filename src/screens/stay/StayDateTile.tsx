import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';

export interface StayDateTileProps {
  /** What the tile changes and the date it holds ("Ubah tanggal check-in, 31 Des 2026"). */
  name: string;
  onPress: () => void;
  /** The drawn tile: its frame and padding. */
  tileStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * A date tile of the booking: one button by its name over the drawn label and date, which are a
 * copy of that name and so hidden from the reader (read inside the button, their words would
 * run together and be heard apart from what the tap does).
 */
export function StayDateTile({
  name,
  onPress,
  tileStyle,
  style,
  testID,
  children,
}: StayDateTileProps) {
  return (
    <View style={style}>
      <View style={tileStyle} {...hiddenFromReader}>
        {children}
      </View>
      <Pressable
        onPress={onPress}
        style={[StyleSheet.absoluteFill, styles.touch]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ touch: { borderRadius: 12 } });
