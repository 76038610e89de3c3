import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { withOpacity } from '@/theme/withOpacity';

import { AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';

const PAGE_GREY = '#F5F6FA';

/** The partner root while the application is under review. */
export function MitraPendingScreen() {
  const manager = useHolder(WorkspaceSwitcher);
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
      testID="mitra-pending-screen"
    >
      <View style={styles.center}>
        <View style={styles.tile}>
          <AppSvgIcon
            asset="assets/icons/ui_clock.svg"
            color={KitPalette.partnerPurple}
            size={34}
          />
        </View>
        <Text style={styles.title}>Menunggu verifikasi</Text>
        <Text style={styles.text}>
          Pendaftaran mitra dengan nomor handphone kamu sedang ditinjau. Kami akan mengaktifkan Mode
          Mitra setelah disetujui.
        </Text>
      </View>
      <AppPrimaryButton
        label="Kembali ke Akun"
        onPressed={() => void manager.switchToCustomer(screen)}
        color={KitPalette.partnerPurple}
        loading={false}
        fullWidth
        testID="mitra-pending-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY, paddingHorizontal: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 24,
    backgroundColor: withOpacity(KitPalette.partnerPurple, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { ...kitFont(800, 20, KitPalette.ink), textAlign: 'center' },
  text: { ...kitFont(400, 14, KitPalette.secondary), textAlign: 'center', lineHeight: 21 },
});
