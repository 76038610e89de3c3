import React, { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { AppFormSaveBar } from '@/features/mitra/widgets/form/AppFormSaveBar';
import { AppPasswordField } from '@/features/mitra/widgets/form/AppPasswordField';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { currentPasswordError } from './changePasswordRules';

const TOOLTIPS = { show: 'Tampilkan password', hide: 'Sembunyikan password' };

/** What tells the partner's and the driver's password pages apart. */
export interface ChangePasswordPageProps {
  testID: string;
  subtitle: string;
  sectionTitle: string;
  accent: string;
  newPasswordError: (text: string) => string | undefined;
  confirmationError: (text: string, newPassword: string) => string | undefined;
  /** Put before the message of a request that threw. */
  failurePrefix: string;
  /** Drawn above the fields card (a note) or below it (tips). */
  above?: ReactNode;
  below?: ReactNode;
}

/** A signed-in partner replaces the partner account's password; one request at a time. */
export function ChangePasswordPage(props: ChangePasswordPageProps) {
  const auth = useHolder(MitraAuthProvider);
  const screen = useScreenContext();
  const form = useFormController();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [saving, setSaving] = useState(false);
  // Set before the first await: a second press in the same tick finds it taken.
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
        showAppSnack(screen, `${props.failurePrefix}${String(error)}`, { isError: true });
      }
    } finally {
      running.current = false;
      if (screen.mounted) setSaving(false);
    }
  };

  return (
    <FormContext.Provider value={form}>
      <View style={styles.page} testID={props.testID}>
        <AppScreenHeader title="Ganti Password" subtitle={props.subtitle} actions={[]} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {props.above}
          <View style={styles.card}>
            <AppSheetSection title={props.sectionTitle} color={props.accent}>
              <View style={styles.fields}>
                <AppPasswordField
                  controller={current}
                  label="Password Saat Ini"
                  hint="Masukkan password lama"
                  icon="assets/icons/ui_lock.svg"
                  validator={currentPasswordError}
                  accent={props.accent}
                  tooltips={TOOLTIPS}
                  testID="current-password"
                />
                <AppPasswordField
                  controller={next}
                  label="Password Baru"
                  hint="Minimal 6 karakter"
                  icon="assets/icons/ui_key.svg"
                  validator={props.newPasswordError}
                  accent={props.accent}
                  tooltips={TOOLTIPS}
                  testID="new-password"
                />
                <AppPasswordField
                  controller={confirmation}
                  label="Konfirmasi Password Baru"
                  hint="Ulangi password baru"
                  icon="assets/icons/ui_check_circle.svg"
                  validator={(text) => props.confirmationError(text, next.text)}
                  accent={props.accent}
                  tooltips={TOOLTIPS}
                  testID="confirm-password"
                />
              </View>
            </AppSheetSection>
          </View>
          {props.below}
        </ScrollView>
        <AppFormSaveBar
          label="Ubah Password"
          onPressed={() => void submit()}
          saving={saving}
          color={props.accent}
          testID="change-password-save"
        />
      </View>
    </FormContext.Provider>
  );
}

export const changePasswordCardStyle = { ...AppUi.cardFace, padding: 16, gap: 10 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 24 },
  card: changePasswordCardStyle,
  fields: { gap: 12, alignSelf: 'stretch' },
});
