import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';

/** The fixed "+62" in front of a phone field; decoration only, it opens nothing. */
export function PhonePrefix() {
  return (
    <View style={styles.prefix} {...hiddenFromReader}>
      <Text style={styles.flag}>🇮🇩</Text>
      <Text style={styles.code}>+62</Text>
      <MaterialIcons name="keyboard-arrow-down" size={18} color={AuthColors.textMuted} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { fontSize: 18 },
  code: { ...poppins(600, 15, AuthColors.textDark) },
  divider: { width: 1, height: 24, backgroundColor: AuthColors.fieldBorder, marginLeft: 4 },
});
