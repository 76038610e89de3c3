import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { useBackGestureConsumed } from '@/app/navigation/useBackGestureConsumed';
import { useHolder } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { MainScreen } from '@/standIns/screens';
import { poppins } from '@/theme/typography';
import { useMounted } from '@/utils/useMounted';
import { Validators } from '@/utils/validators';
import { toneBanner } from '@/widgets/auth/AuthInfoBanner';
import { AuthPasswordField } from '@/widgets/auth/AuthPasswordField';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthColors } from '@/widgets/auth/authTheme';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { REGISTRATION_STEPS } from './RegisterScreen';

/** Registration, last step: the password, which creates the account and signs in. */
export function CreatePasswordScreen() {
  const auth = useHolder(AuthProvider);
  const form = useFormController();
  const password = useTextController();
  const confirmation = useTextController();
  const [submitting, setSubmitting] = useState(false);
  const [greeting, setGreeting] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  useBackGestureConsumed();

  const handleCreatePassword = async () => {
    if (busy.current || !form.validate()) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const ok = await auth.updatePassword(password.text);
      if (!mounted()) return;
      if (ok) setGreeting(true);
      else showSnackBar(auth.errorMessage ?? 'Gagal membuat password', { tone: 'error' });
    } catch (error) {
      showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      busy.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

  const start = () => {
    setGreeting(false);
    AppNavigator.replaceAll(() => <MainScreen initialTab={0} />);
  };

  return (
    <>
      <AuthScreenLayout
        title="Buat Password"
        subtitle={'Langkah terakhir sebelum\nmulai menggunakan Velmaro.'}
        formTitle="Atur Password Akun"
        formSubtitle="Password digunakan untuk login ke akun Anda."
        currentStep={3}
        totalSteps={3}
        stepLabels={REGISTRATION_STEPS}
        child={
          <FormContext.Provider value={form}>
            <View style={styles.form} testID="create-password-screen">
              <AuthPasswordField
                controller={password}
                label="Password"
                hint="Minimal 6 karakter"
                showStrength
                testID="new-password-field"
              />
              <AuthPasswordField
                controller={confirmation}
                label="Konfirmasi Password"
                hint="Ketik ulang password"
                validator={(value) => Validators.validateConfirmPassword(value, password.text)}
                showStrength={false}
                testID="confirm-password-field"
              />
              <AuthPrimaryButton
                label="Selesai & Masuk"
                isLoading={submitting}
                onPressed={() => void handleCreatePassword()}
                testID="create-password-submit"
              />
              {toneBanner(
                'brand',
                'lock-outline',
                'Gunakan password yang kuat dan jangan bagikan ke orang lain.',
              )}
            </View>
          </FormContext.Provider>
        }
      />
      <Portal>
        <Dialog visible={greeting} dismissable={false} style={styles.dialog}>
          <View style={styles.dialogBody} testID="welcome-dialog">
            <View style={styles.check}>
              <MaterialIcons name="check" size={36} color={AuthColors.success} />
            </View>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Akun Berhasil Dibuat!
            </Text>
            <Text style={styles.dialogText}>Selamat datang di Velmaro. Yuk mulai pesan!</Text>
            <Pressable
              accessibilityRole="button"
              onPress={start}
              style={styles.dialogButton}
              testID="welcome-start"
            >
              <Text style={styles.dialogButtonLabel}>Mulai Velmaro</Text>
            </Pressable>
          </View>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  dialog: { borderRadius: 24, backgroundColor: AuthColors.white },
  dialogBody: { alignItems: 'center', gap: 12, padding: 24 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AuthColors.successDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { ...poppins(700, 18, AuthColors.textDark), textAlign: 'center' },
  dialogText: { ...poppins(400, 14, AuthColors.textMuted), textAlign: 'center' },
  dialogButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dialogButtonLabel: { ...poppins(600, 15, AuthColors.white) },
});
