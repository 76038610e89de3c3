import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

const ROWS = [0, 1, 2, 3, 4];

/** The tab while the session is still loading. */
export function ProfileLoadingView() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.loadingPage} testID="profile-loading">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        {CleanAppBar.titleBlock('Akun', 'Profil dan preferensi')}
      </View>
      <PageSkeleton>
        <View style={styles.skeletonCard}>
          <View style={styles.profileRow}>
            <SkeletonBox width={68} height={68} radius={16} />
            <View style={styles.bars}>
              <SkeletonBox width={150} height={14} />
              <SkeletonBox width={200} height={12} />
              <SkeletonBox width={180} height={12} />
            </View>
          </View>
        </View>
        <View style={styles.skeletonCard}>
          {ROWS.map((row) => (
            <View key={row} style={[styles.menuRow, row < 4 ? styles.menuRowBorder : null]}>
              <SkeletonBox width={24} height={24} radius={6} />
              <View style={styles.menuBar}>
                <SkeletonBox height={12} />
              </View>
              <SkeletonBox width={16} height={16} radius={4} />
            </View>
          ))}
        </View>
      </PageSkeleton>
    </View>
  );
}

/** The tab without a signed-in customer. */
export function SignedOutView({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.signedOut} testID="profile-signed-out">
      <MaterialIcons name="person-off" size={80} color={AccountColors.muted} />
      <Text style={styles.title}>Belum Login</Text>
      <Text style={styles.text}>Silakan login terlebih dahulu untuk melihat profil</Text>
      <Pressable
        onPress={onLogin}
        style={styles.login}
        accessibilityRole="button"
        accessibilityLabel="Login"
      >
        <Text style={styles.loginText}>Login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: AccountColors.loadingBackground },
  header: { paddingHorizontal: 20, paddingBottom: 12 },
  skeletonCard: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
  },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  bars: { gap: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  menuRowBorder: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  menuBar: { flex: 1 },
  signedOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AccountColors.pageBackground,
  },
  title: { ...poppins(700, 20, AppColors.textPrimary), marginTop: 16 },
  text: {
    ...poppins(400, 14, AppColors.textSecondary),
    marginTop: 8,
    textAlign: 'center',
  },
  login: {
    marginTop: 24,
    backgroundColor: AppColors.primary,
    borderRadius: 14,
    paddingHorizontal: 40,
    paddingVertical: 14,
  },
  loginText: { ...poppins(600, 15, AppColors.white) },
});
