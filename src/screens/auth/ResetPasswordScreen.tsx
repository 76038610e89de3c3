import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { AuthService } from '@/services/authService';
import { poppins } from '@/theme/typography';
import { PhoneUtils } from '@/utils/phoneUtils';
import { useMounted } from '@/utils/useMounted';
import { Validators } from '@/utils/validators';
import { AuthPasswordField } from '@/widgets/auth/AuthPasswordField';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthSuccessDialog } from '@/widgets/auth/AuthSuccessDialog';
import { AuthColors } from '@/widgets/auth/authTheme';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { OtpPinInput } from '@/widgets/auth/OtpPinInput';
import { useResendCountdown } from '@/widgets/auth/useResendCountdown';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { LoginScreen } from './LoginScreen';
import { RESET_STEP_LABELS } from './resetCountdown';

export interface ResetPasswordScreenProps {
  /** International digits, "62" and the national number. */
  phone: string;
  channel: string | undefined;
}

/** Step 2 of the password reset: the code and a new password, then a fresh sign-in. */
export function ResetPasswordScreen({ phone, channel }: ResetPasswordScreenProps) {
  const mounted = useMounted();
  const form = useFormController();
  const code = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [currentChannel, setCurrentChannel] = useState(channel);
  const [succeeded, setSucceeded] = useState(false);
  const countdown = useResendCountdown();
  const { start } = countdown;

  useEffect(() => start(), [start]);

  const handleResetPassword = async () => {
    if (code.text.length !== 6) {
      showSnackBar('Masukkan 6 digit kode OTP', { tone: 'error' });
      return;
    }
    if (running.current || !form.validate()) return;
    running.current = true;
    setBusy(true);
    try {
      // A biometric sign-in kept for this number follows the new password (AuthService).
      const result = await AuthService.resetPassword(phone, code.text.trim(), password.text);
      if (!mounted()) return;
      if (result.success === true) setSucceeded(true);
      else showSnackBar(result.message || 'Gagal reset password', { tone: 'error' });
    } catch (error) {
      if (mounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const handleResendOTP = async () => {
    if (!countdown.canResend) return;
    try {
      const channels = await AuthService.otpChannels();
      if (!mounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!mounted() || choice.cancelled) return;
      start();
      const result = await AuthService.requestPasswordReset(phone, choice.channel);
      if (!mounted()) return;
      if (result.success === true) {
        setCurrentChannel(choice.channel);
        showSnackBar(`Kode OTP telah dikirim ulang ke ${OtpChannelSheet.label(choice.channel)}`, {
          tone: 'success',
        });
      } else {
        showSnackBar(result.message || 'Gagal mengirim OTP', { tone: 'error' });
      }
    } catch (error) {
      if (mounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    }
  };

  const signInAgain = () => {
    setSucceeded(false);
    AppNavigator.replaceAll(() => <LoginScreen />);
  };

  return (
    <>
      <AuthScreenLayout
        title="Reset Password"
        subtitle={'Verifikasi OTP dan buat\npassword baru untuk akun Anda.'}
        currentStep={2}
        totalSteps={2}
        stepLabels={RESET_STEP_LABELS}
        formTitle="Buat Password Baru"
        formSubtitle={`OTP dikirim ke ${OtpChannelSheet.label(currentChannel)} ${PhoneUtils.formatForDisplay(phone)}`}
        onBack={() => AppNavigator.pop()}
        child={
          <FormContext.Provider value={form}>
            <View style={styles.form} testID="reset-password-screen">
              <Text style={styles.caption}>Kode OTP</Text>
              {/* Completing the sixth digit submits nothing: the button does. */}
              <OtpPinInput controller={code} onCompleted={() => undefined} testID="reset-code" />
              <View style={styles.resendRow}>
                <Text style={styles.resendPrompt}>Tidak menerima kode? </Text>
                {countdown.canResend ? (
                  <Text
                    accessibilityRole="button"
                    onPress={() => void handleResendOTP()}
                    style={styles.resendLink}
                  >
                    Kirim Ulang
                  </Text>
                ) : (
                  <Text style={styles.resendWait}>{`Kirim ulang (${countdown.seconds} d)`}</Text>
                )}
              </View>
              <AuthPasswordField
                controller={password}
                label="Password Baru"
                hint="Minimal 6 karakter"
                showStrength
                testID="reset-new-password"
              />
              <AuthPasswordField
                controller={confirmation}
                label="Konfirmasi Password Baru"
                hint="Ketik ulang password baru"
                validator={(value) => Validators.validateConfirmPassword(value, password.text)}
                showStrength={false}
                testID="reset-confirm-password"
              />
              <AuthPrimaryButton
                label="Simpan Password Baru"
                isLoading={busy}
                onPressed={() => void handleResetPassword()}
                testID="save-reset-password"
              />
            </View>
          </FormContext.Provider>
        }
      />
      <AuthSuccessDialog
        visible={succeeded}
        title="Password Berhasil Diubah!"
        message="Silakan login dengan password baru Anda."
        actionLabel="Login Sekarang"
        onAction={signInAgain}
        discSize={64}
        cornerRadius={16}
        testID="reset-success-dialog"
        actionTestID="reset-sign-in"
      />
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  caption: { ...poppins(600, 13, AuthColors.textDark) },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resendPrompt: { ...poppins(400, 13, AuthColors.textMuted) },
  resendWait: { ...poppins(500, 13, '#9CA3AF') },
  resendLink: { ...poppins(600, 13, AuthColors.brand) },
});
