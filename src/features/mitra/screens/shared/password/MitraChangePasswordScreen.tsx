import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { AppFormSaveBar } from '@/features/mitra/widgets/form/AppFormSaveBar';
import { AppPasswordField } from '@/features/mitra/widgets/form/AppPasswordField';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { confirmationError, currentPasswordError, newPasswordError } from './changePasswordRules';

const PURPLE = KitPalette.partnerPurple;

const TOOLTIPS = { show: 'Tampilkan password', hide: 'Sembunyikan password' };

/** A signed-in partner replaces the partner account's password. */
export function MitraChangePasswordScreen() {
  const auth = useHolder(MitraAuthProvider);
  const screen = useScreenContext();
  const form = useFormController();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    if (!form.validate()) return;
    setSaving(true);
    try {
      const ok = await auth.changePassword(current.text, next.text);
      if (!screen.mounted) return;
      setSaving(false);
      if (ok) {
        showAppSnack(screen, 'Password berhasil diubah');
        AppNavigator.pop();
      } else {
        showAppSnack(screen, auth.errorMessage ?? 'Gagal mengubah password', { isError: true });
      }
    } catch (error) {
      if (!screen.mounted) return;
      setSaving(false);
      showAppSnack(screen, `Terjadi kesalahan: ${String(error)}`, { isError: true });
    }
  };

  return (
    <FormContext.Provider value={form}>
      <View style={styles.page} testID="mitra-change-password-screen">
        <AppScreenHeader
          title="Ganti Password"
          subtitle="Amankan akun dengan kata sandi baru"
          actions={[]}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InfoNote
            icon="assets/icons/ui_shield.svg"
            text="Password minimal 6 karakter dan harus mengandung huruf dan angka."
            color={PURPLE}
          />
          <View style={styles.card}>
            <AppSheetSection title="Kata sandi" color={PURPLE}>
              <View style={styles.fields}>
                <AppPasswordField
                  controller={current}
                  label="Password Saat Ini"
                  hint="Masukkan password lama"
                  icon="assets/icons/ui_lock.svg"
                  validator={currentPasswordError}
                  accent={PURPLE}
                  tooltips={TOOLTIPS}
                  testID="current-password"
                />
                <AppPasswordField
                  controller={next}
                  label="Password Baru"
                  hint="Minimal 6 karakter"
                  icon="assets/icons/ui_key.svg"
                  validator={newPasswordError}
                  accent={PURPLE}
                  tooltips={TOOLTIPS}
                  testID="new-password"
                />
                <AppPasswordField
                  controller={confirmation}
                  label="Konfirmasi Password Baru"
                  hint="Ulangi password baru"
                  icon="assets/icons/ui_check_circle.svg"
                  validator={(text) => confirmationError(text, next.text)}
                  accent={PURPLE}
                  tooltips={TOOLTIPS}
                  testID="confirm-password"
                />
              </View>
            </AppSheetSection>
          </View>
        </ScrollView>
        <AppFormSaveBar
          label="Ubah Password"
          onPressed={() => void submit()}
          saving={saving}
          color={PURPLE}
          testID="change-password-save"
        />
      </View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 24 },
  card: {
    ...AppUi.cardFace,
    padding: 16,
  },
  fields: { gap: 12, alignSelf: 'stretch' },
});
