import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';

const PICTURE = require('../../../assets/images/layanan_favorit/aman.png');

/** "Aman & Terpercaya": opens how the app protects transactions and balance. */
export function TrustCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID="home-trust-card"
    >
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      <View style={styles.text}>
        <Text style={styles.title}>Aman & Terpercaya</Text>
        <Text style={styles.body}>Lihat cara Velmaro melindungi transaksi dan saldo Anda</Text>
      </View>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={HomeColors.textMuted}
        {...hiddenFromReader}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 20,
    padding: 14,
    borderRadius: 16,
    backgroundColor: HomeColors.card,
    borderWidth: 1,
    borderColor: HomeColors.divider,
  },
  picture: { width: 44, height: 44 },
  text: { flex: 1 },
  title: { ...poppins(700, 14, HomeColors.textPrimary) },
  body: { ...poppins(400, 12, HomeColors.textSecondary) },
});
