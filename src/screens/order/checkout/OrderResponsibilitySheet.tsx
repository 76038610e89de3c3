import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

const POINTS = [
  'Selama pesanan masih menunggu, pembatalan masih bisa.',
  'Setelah merchant menerima dan menyiapkan, pesanan tidak dapat dibatalkan.',
  'Pastikan alamat, menu, dan jumlah sudah benar.',
] as const;

function Point({ text }: { text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.dot} />
      <Text style={styles.pointText}>{text}</Text>
    </View>
  );
}

/** The first step of placing an order: the customer confirms it cannot be cancelled later. */
export function OrderResponsibilitySheet() {
  const close = useSheetClose<boolean>();
  return (
    <View style={styles.sheet} testID="order-responsibility-sheet">
      <Text style={styles.title} accessibilityRole="header">
        Pesanan yang sudah disiapkan tidak bisa dibatalkan
      </Text>
      {POINTS.map((text) => (
        <Point key={text} text={text} />
      ))}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close(false)}
          style={[styles.button, styles.outlined]}
          accessibilityRole="button"
          accessibilityLabel="Batal"
          testID="order-responsibility-cancel"
        >
          <Text style={styles.outlinedLabel}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={() => close(true)}
          style={[styles.button, styles.filled]}
          accessibilityRole="button"
          accessibilityLabel="Konfirmasi"
          testID="order-responsibility-confirm"
        >
          <Text style={styles.filledLabel}>Konfirmasi</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True only for "Konfirmasi"; "Batal", a drag down, a tap outside or back give false. */
export async function showOrderResponsibilitySheet(): Promise<boolean> {
  const answer = await showAppBottomSheet<boolean>(() => <OrderResponsibilitySheet />, {
    backgroundColor: AppColors.white,
    showDragHandle: true,
    topCornerRadius: 20,
    isScrollControlled: true,
  });
  return answer === true;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 16,
    gap: 10,
  },
  title: { ...poppins(700, 18, AppColors.textPrimary), marginBottom: 4 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: AppColors.primary,
  },
  pointText: { ...poppins(400, 13, AppColors.textSecondary), flex: 1, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedLabel: { ...poppins(600, 14, AppColors.primary) },
  filled: { backgroundColor: AppColors.primary },
  filledLabel: { ...poppins(600, 14, AppColors.white) },
});
