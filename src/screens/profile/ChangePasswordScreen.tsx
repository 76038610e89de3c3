import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { useMounted } from '@/utils/useMounted';

import { PrimaryButton } from './components/PrimaryButton';
import {
  validateChangePassword,
  type ChangePasswordErrors,
  type ChangePasswordForm,
} from './password/changePasswordRules';
import { PasswordField } from './password/PasswordField';

type Field = keyof ChangePasswordForm;

const FIELDS: { key: Field; label: string; hint: string; testID: string }[] = [
  {
    key: 'current',
    label: 'Password saat ini',
    hint: 'Masukkan password sekarang',
    testID: 'current-password',
  },
  { key: 'next', label: 'Password baru', hint: 'Minimal 6 karakter', testID: 'new-password' },
  {
    key: 'confirmation',
    label: 'Konfirmasi password baru',
    hint: 'Ulangi password baru',
    testID: 'confirm-password',
  },
];

/** A signed-in customer replaces the password, proving the current one. */
export function ChangePasswordScreen() {
  const auth = useHolder(AuthProvider);
  const isLoading = useWatch(auth, (a) => a.isLoading);
  const isMounted = useMounted();
  const [form, setForm] = useState<ChangePasswordForm>({ current: '', next: '', confirmation: '' });
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  const [obscured, setObscured] = useState<Record<Field, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });

  const submit = async () => {
    const found = validateChangePassword(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The session also moves the biometric sign-in entry to the new password.
    const ok = await auth.changePassword(form.current, form.next);
    if (!isMounted()) return;
    if (ok) {
      showSnackBar('Password berhasil diubah', { tone: 'success' });
      AppNavigator.pop();
    } else {
      showSnackBar(auth.errorMessage || 'Gagal mengubah password', { tone: 'error' });
    }
  };

  return (
    <View style={styles.page}>
      <CleanAppBar title="Ganti Password" subtitle="Minimal 6 karakter, beda dari yang lama" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field) => (
            <PasswordField
              key={field.key}
              label={field.label}
              hint={field.hint}
              value={form[field.key]}
              onChangeText={(value) => setForm((f) => ({ ...f, [field.key]: value }))}
              obscured={obscured[field.key]}
              onToggleObscured={() => setObscured((o) => ({ ...o, [field.key]: !o[field.key] }))}
              error={errors[field.key]}
              testID={field.testID}
            />
          ))}
          <View style={styles.buttonGap} />
          <PrimaryButton
            label="Simpan password baru"
            busy={isLoading}
            onPress={() => void submit()}
            testID="save-new-password"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  buttonGap: { height: 8 },
});
