import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { AuthService } from '@/services/authService';
import { PhoneUtils } from '@/utils/phoneUtils';
import { useMounted } from '@/utils/useMounted';
import { toneBanner } from '@/widgets/auth/AuthInfoBanner';
import { AuthLinkRow } from '@/widgets/auth/AuthLinkRow';
import { AuthPhoneField } from '@/widgets/auth/AuthPhoneField';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthColors } from '@/widgets/auth/authTheme';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { RESET_STEP_LABELS } from './resetCountdown';
import { ResetPasswordScreen } from './lazyScreens';

/** Step 1 of the password reset: a registered phone number gets a reset code. */
export function ForgotPasswordScreen() {
  const form = useFormController();
  const phone = useTextController();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const handleSendOTP = async () => {
    if (running.current || !form.validate()) return;
    running.current = true;
    setBusy(true);
    try {
      const international = PhoneUtils.toInternational(phone.text);
      const channels = await AuthService.otpChannels();
      if (!mounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!mounted() || choice.cancelled) return;
      const result = await AuthService.requestPasswordReset(international, choice.channel);
      if (!mounted()) return;
      if (result.success === true) {
        void AppNavigator.push(() => (
          <ResetPasswordScreen phone={international} channel={choice.channel} />
        ));
      } else {
        showSnackBar(result.message || 'Gagal mengirim OTP', { tone: 'error' });
      }
    } catch (error) {
      if (mounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return (
    <AuthScreenLayout
      title="Lupa Password?"
      subtitle={'Jangan khawatir, kami bantu\npulihkan akses akun Anda.'}
      currentStep={1}
      totalSteps={2}
      stepLabels={RESET_STEP_LABELS}
      formTitle="Nomor Terdaftar"
      formSubtitle="Masukkan nomor handphone yang terdaftar di akun Velmaro Anda."
      onBack={() => AppNavigator.pop()}
      footer={
        <AuthLinkRow
          prompt="Ingat password? "
          linkText="Kembali ke Login"
          onTap={() => AppNavigator.pop()}
        />
      }
      child={
        <FormContext.Provider value={form}>
          <View style={styles.form} testID="forgot-password-screen">
            <View style={styles.iconCircle}>
              <MaterialIcons name="lock-reset" size={34} color={AuthColors.brand} />
            </View>
            <AuthPhoneField controller={phone} />
            <AuthPrimaryButton
              label="Kirim Kode OTP"
              isLoading={busy}
              onPressed={() => void handleSendOTP()}
              testID="send-reset-otp"
            />
            {toneBanner(
              'information',
              'info-outline',
              'Kode OTP reset password dikirim ke nomor terdaftar.',
            )}
          </View>
        </FormContext.Provider>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  iconCircle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AuthColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
