import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';

export interface DigitalLoadErrorProps {
  message: string;
  onRetry: () => void;
  testID: string;
}

/** A catalogue list that failed to load: why, and "Coba lagi". */
export function DigitalLoadError({ message, onRetry, testID }: DigitalLoadErrorProps) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="cloud-off" size={40} color={DigitalColors.brand} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel="Coba lagi"
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
  message: { ...poppins(500, 14, DigitalColors.title), textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: DigitalColors.brand,
  },
  retryText: poppins(700, 14, DigitalColors.white),
});
