import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppFormSaveBar } from '@/features/mitra/widgets/form/AppFormSaveBar';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/accountColors';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController, type TextController } from '@/widgets/form/textController';

import { confirmationError, currentPasswordError, newPasswordError } from './changePasswordRules';

const PURPLE = KitPalette.partnerPurple;

function PasswordField(props: {
  controller: TextController;
  label: string;
  hint: string;
  icon: string;
  validator: (text: string) => string | undefined;
  testID: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <AppFormField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      maxLines={1}
      validator={props.validator}
      prefixIcon={<AppSvgIcon asset={props.icon} color={PURPLE} size={18} />}
      suffixIcon={
        <AppIconButton
          icon={shown ? 'assets/icons/ui_eye_off.svg' : 'assets/icons/ui_eye.svg'}
          onTap={() => setShown((value) => !value)}
          color={KitPalette.secondary}
          background="transparent"
          size={36}
          iconSize={18}
          tooltip={shown ? 'Sembunyikan password' : 'Tampilkan password'}
          testID={`${props.testID}-toggle`}
        />
      }
      readOnly={false}
      obscureText={!shown}
      accentColor={PURPLE}
      textCapitalization="none"
      testID={props.testID}
    />
  );
}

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
          <View style={styles.info}>
            <AppSvgIcon asset="assets/icons/ui_shield.svg" color={PURPLE} size={20} />
            <Text style={styles.infoText}>
              Password minimal 6 karakter dan harus mengandung huruf dan angka.
            </Text>
          </View>
          <View style={styles.card}>
            <AppSheetSection title="Kata sandi" color={PURPLE}>
              <View style={styles.fields}>
                <PasswordField
                  controller={current}
                  label="Password Saat Ini"
                  hint="Masukkan password lama"
                  icon="assets/icons/ui_lock.svg"
                  validator={currentPasswordError}
                  testID="current-password"
                />
                <PasswordField
                  controller={next}
                  label="Password Baru"
                  hint="Minimal 6 karakter"
                  icon="assets/icons/ui_key.svg"
                  validator={newPasswordError}
                  testID="new-password"
                />
                <PasswordField
                  controller={confirmation}
                  label="Konfirmasi Password Baru"
                  hint="Ulangi password baru"
                  icon="assets/icons/ui_check_circle.svg"
                  validator={(text) => confirmationError(text, next.text)}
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
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 16,
    padding: 14,
    backgroundColor: withOpacity(PURPLE, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(PURPLE, 0.18),
  },
  infoText: { ...kitFont(500, 12.5, KitPalette.ink), flex: 1, lineHeight: 18 },
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    padding: 16,
  },
  fields: { gap: 12 },
});
