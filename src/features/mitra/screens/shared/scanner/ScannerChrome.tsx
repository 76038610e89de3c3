import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

import { SCANNER_GREEN } from './handoverPin';

const ON_CAMERA = withOpacity(KitPalette.white, 0.18);

export interface ScannerTopBarProps {
  orderNumber: string;
  onBack: () => void;
  onTorch: () => void;
  onSwitchCamera: () => void;
}

export function ScannerTopBar({
  orderNumber,
  onBack,
  onTorch,
  onSwitchCamera,
}: ScannerTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { top: insets.top + 12 }]}>
      <AppIconButton
        icon="assets/icons/ui_chevron_left.svg"
        color={KitPalette.ink}
        background={KitPalette.white}
        onTap={onBack}
        size={40}
        iconSize={20}
        tooltip="Kembali"
        testID="qr-scanner-back"
      />
      <View style={styles.titles}>
        <Text style={styles.title}>Scan QR Customer</Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {`Order #${orderNumber}`}
        </Text>
      </View>
      {[
        { icon: 'assets/icons/ui_power.svg', tooltip: 'Senter', onTap: onTorch },
        {
          icon: 'assets/icons/ui_camera_switch.svg',
          tooltip: 'Ganti kamera',
          onTap: onSwitchCamera,
        },
      ].map((action) => (
        <AppIconButton
          key={action.tooltip}
          {...action}
          color={KitPalette.white}
          background={ON_CAMERA}
          size={40}
          iconSize={20}
        />
      ))}
    </View>
  );
}

export interface ScannerBottomCardProps {
  /** The value taken, once there is one. */
  taken: string | undefined;
  onManual: () => void;
}

export function ScannerBottomCard({ taken, onManual }: ScannerBottomCardProps) {
  const insets = useSafeAreaInsets();
  const done = taken !== undefined;
  return (
    <View style={[styles.card, { bottom: insets.bottom + 16 }]} testID="qr-scanner-card">
      <View style={styles.cardRow}>
        <View style={styles.iconBox}>
          <AppSvgIcon
            asset={done ? 'assets/icons/ui_check_circle.svg' : 'assets/icons/ui_qr.svg'}
            color={SCANNER_GREEN}
            size={24}
          />
        </View>
        <View style={styles.titles}>
          <Text style={styles.cardTitle}>
            {done ? 'QR Code terdeteksi' : 'Arahkan kamera ke QR Code'}
          </Text>
          <Text style={styles.cardLine} numberOfLines={1} ellipsizeMode="tail">
            {done ? `Kode: ${taken}` : 'Pastikan kode berada di dalam bingkai'}
          </Text>
        </View>
      </View>
      <AppTonalButton
        label="Input PIN Manual"
        icon="assets/icons/ui_key.svg"
        color={SCANNER_GREEN}
        onPressed={done ? undefined : onManual}
        fullWidth
        testID="qr-scanner-manual"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  titles: { flex: 1 },
  title: { ...kitFont(700, 16, KitPalette.white) },
  subtitle: { ...kitFont(500, 12.5, withOpacity(KitPalette.white, 0.75)) },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    ...AppUi.cardFace,
    padding: 16,
    gap: 14,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: withOpacity(SCANNER_GREEN, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...kitFont(800, 15, KitPalette.ink) },
  cardLine: { ...kitFont(400, 12.5, KitPalette.secondary) },
});
