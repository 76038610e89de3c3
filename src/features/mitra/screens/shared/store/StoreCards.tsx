import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';

import { AppSheetSection } from '../../../widgets/kit/AppSheet';
import { AppStatCard } from '../../../widgets/kit/AppStatCard';
import { AppSvgIcon } from '../../../widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '../../../widgets/kit/kitPalette';
import { StoreColors, type StoreStatus } from './storeInfoRules';
import { AppSwitch } from '../../../widgets/kit/AppSwitch';

const BANNER = { fill: '#FFF7ED', border: '#FED7AA', icon: '#EA580C' } as const;

/** A white card holding one titled section. */
export function StoreCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <AppSheetSection title={title} color={StoreColors.accent}>
        <View style={styles.stretch}>{children}</View>
      </AppSheetSection>
    </View>
  );
}

/** Step 1 of the onboarding checklist while store data is missing. */
export function MissingDataBanner({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.banner} testID="store-missing-banner">
      <AppSvgIcon asset="assets/icons/ui_alert.svg" color={BANNER.icon} size={20} />
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>Langkah 1 dari 2 · Lengkapi informasi toko</Text>
        <Text style={styles.bannerText}>
          {`Belum diisi: ${labels.join(', ')}. Lengkapi lalu tekan Simpan.`}
        </Text>
      </View>
    </View>
  );
}

export interface StatusCardProps {
  status: StoreStatus;
  active: boolean;
  /** Undefined while the switch may not be moved. */
  onToggle?: (value: boolean) => void;
}

export function StatusCard({ status, active, onToggle }: StatusCardProps) {
  return (
    <View style={[styles.card, styles.statusRow]} testID="store-status-card">
      <View style={[styles.statusIcon, { backgroundColor: withOpacity(status.color, 0.1) }]}>
        <AppSvgIcon asset="assets/icons/ui_store.svg" color={status.color} size={22} />
      </View>
      <View style={styles.statusTexts}>
        <Text style={styles.caption}>Status Toko</Text>
        <Text style={[styles.statusTitle, { color: status.titleColor }]}>{status.title}</Text>
        <Text style={styles.statusLine}>{status.line}</Text>
      </View>
      <AppSwitch
        value={active}
        onValueChange={onToggle}
        color={StoreColors.green}
        accessibilityLabel="Status Toko"
        testID="store-status-switch"
      />
    </View>
  );
}

export function FiguresRow({ rating, balance }: { rating: string; balance: string }) {
  return (
    <View style={styles.figures}>
      <View style={styles.figure}>
        <AppStatCard
          icon="assets/icons/ui_star.svg"
          label="Rating"
          value={rating}
          color={StoreColors.amber}
          wide={false}
          testID="store-rating"
        />
      </View>
      <View style={styles.figure}>
        <AppStatCard
          icon="assets/icons/wallet.svg"
          label="Saldo"
          value={balance}
          color={StoreColors.green}
          wide={false}
          testID="store-balance"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.cardFace,
    padding: 16,
  },
  stretch: { alignSelf: 'stretch', gap: 12 },
  banner: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: BANNER.fill,
    borderColor: BANNER.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  bannerTexts: { flex: 1, gap: 4 },
  bannerTitle: { ...kitFont(800, 13.5, KitPalette.ink) },
  bannerText: { ...kitFont(500, 12.5, KitPalette.secondary), lineHeight: 18 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1, gap: 2 },
  caption: { ...kitFont(600, 11.5, KitPalette.muted) },
  statusTitle: { ...kitFont(800, 16) },
  statusLine: { ...kitFont(400, 12, KitPalette.secondary) },
  figures: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1 },
});
