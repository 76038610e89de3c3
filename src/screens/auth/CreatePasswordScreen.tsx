import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { useHolder } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { MainScreen } from '@/screens/main/lazyScreens';
import { useMounted } from '@/utils/useMounted';
import { Validators } from '@/utils/validators';
import { toneBanner } from '@/widgets/auth/AuthInfoBanner';
import { AuthPasswordField } from '@/widgets/auth/AuthPasswordField';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthSuccessDialog } from '@/widgets/auth/AuthSuccessDialog';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { REGISTRATION_STEPS } from './registrationSteps';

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
      if (mounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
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
      <AuthSuccessDialog
        visible={greeting}
        title="Akun Berhasil Dibuat!"
        message="Selamat datang di Velmaro. Yuk mulai pesan!"
        actionLabel="Mulai Velmaro"
        onAction={start}
        discSize={72}
        cornerRadius={24}
        testID="welcome-dialog"
        actionTestID="welcome-start"
      />
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
