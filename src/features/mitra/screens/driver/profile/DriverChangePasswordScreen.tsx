import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { AppFormSaveBar } from '@/features/mitra/widgets/form/AppFormSaveBar';
import { AppPasswordField } from '@/features/mitra/widgets/form/AppPasswordField';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import {
  currentPasswordError,
  driverConfirmationError,
  driverNewPasswordError,
} from './driverPasswordRules';

const INDIGO = '#6366F1';
const GREEN = '#16A34A';
const TOOLTIPS = { show: 'Tampilkan password', hide: 'Sembunyikan password' };
const TIPS = [
  'Minimal 6 karakter',
  'Gunakan kombinasi huruf dan angka',
  'Jangan gunakan password yang mudah ditebak',
];

/** The driver replaces the partner account's password. */
export function DriverChangePasswordScreen() {
  const auth = useHolder(MitraAuthProvider);
  const screen = useScreenContext();
  const form = useFormController();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const submit = async () => {
    if (running.current || !form.validate()) return;
    running.current = true;
    setSaving(true);
    try {
      const ok = await auth.changePassword(current.text, next.text);
      if (!screen.mounted) return;
      if (ok) {
        showAppSnack(screen, 'Password berhasil diubah');
        AppNavigator.pop();
      } else {
        showAppSnack(screen, auth.errorMessage ?? 'Gagal mengubah password', { isError: true });
      }
    } catch (error) {
      if (screen.mounted) {
        showAppSnack(screen, `Gagal mengubah password: ${String(error)}`, { isError: true });
      }
    } finally {
      running.current = false;
      if (screen.mounted) setSaving(false);
    }
  };

  return (
    <FormContext.Provider value={form}>
      <View style={styles.page} testID="driver-change-password">
        <AppScreenHeader
          title="Ganti Password"
          subtitle="Ubah password Anda dengan yang baru"
          actions={[]}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <AppSheetSection title="Password" color={INDIGO}>
              <View style={styles.fields}>
                <AppPasswordField
                  controller={current}
                  label="Password Saat Ini"
                  hint="Masukkan password lama"
                  icon="assets/icons/ui_lock.svg"
                  validator={currentPasswordError}
                  accent={INDIGO}
                  tooltips={TOOLTIPS}
                  testID="current-password"
                />
                <AppPasswordField
                  controller={next}
                  label="Password Baru"
                  hint="Minimal 6 karakter"
                  icon="assets/icons/ui_key.svg"
                  validator={driverNewPasswordError}
                  accent={INDIGO}
                  tooltips={TOOLTIPS}
                  testID="new-password"
                />
                <AppPasswordField
                  controller={confirmation}
                  label="Konfirmasi Password Baru"
                  hint="Ulangi password baru"
                  icon="assets/icons/ui_check_circle.svg"
                  validator={(text) => driverConfirmationError(text, next.text)}
                  accent={INDIGO}
                  tooltips={TOOLTIPS}
                  testID="confirm-password"
                />
              </View>
            </AppSheetSection>
          </View>
          <View style={styles.card}>
            <View style={styles.tipsHead}>
              <AppSvgIcon asset="assets/icons/ui_shield.svg" color={INDIGO} size={20} />
              <Text style={styles.tipsTitle}>Tips password aman</Text>
            </View>
            {TIPS.map((tip) => (
              <View key={tip} style={styles.tip}>
                <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={GREEN} size={16} />
                <Text style={styles.tipText}>{tip}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <AppFormSaveBar
          label="Ubah Password"
          onPressed={() => void submit()}
          saving={saving}
          color={INDIGO}
          testID="change-password-save"
        />
      </View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 24 },
  card: { ...AppUi.cardFace, padding: 16, gap: 10 },
  fields: { gap: 12, alignSelf: 'stretch' },
  tipsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipsTitle: { ...kitFont(800, 14, KitPalette.ink) },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipText: { ...kitFont(500, 13, KitPalette.secondary) },
});
