import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { replaceBiometricPassword } from '@/services/biometricPasswordSync';
import { AuthService, PhoneUtils, Validators } from '@/standIns/sessionServices';
import {
  AuthPasswordField,
  AuthPrimaryButton,
  AuthScreenLayout,
  LoginScreen,
  OtpChannelSheet,
  OtpPinInput,
} from '@/standIns/signInKit';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { useIsMounted } from '@/utils/useIsMounted';

import { PrimaryButton } from '../profile/components/PrimaryButton';
import { RESET_STEP_LABELS } from './ForgotPasswordScreen';
import { useResendCountdown } from './resetCountdown';

export interface ResetPasswordScreenProps {
  /** International digits, "62" and the national number. */
  phone: string;
  channel: string | undefined;
}

/** Step 2 of the password reset: the code and a new password, then a fresh sign-in. */
export function ResetPasswordScreen({ phone, channel }: ResetPasswordScreenProps) {
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});
  const [busy, setBusy] = useState(false);
  const [currentChannel, setCurrentChannel] = useState(channel);
  const [succeeded, setSucceeded] = useState(false);
  const countdown = useResendCountdown();
  const { start } = countdown;

  useEffect(() => start(), [start]);

  const submit = async () => {
    if (code.length !== 6) {
      showSnackBar('Masukkan 6 digit kode OTP', { tone: 'error' });
      return;
    }
    const found = {
      password: Validators.validatePassword(password),
      confirmation: Validators.validateConfirmPassword(confirmation, password),
    };
    setErrors(found);
    if (found.password || found.confirmation) return;
    setBusy(true);
    try {
      const result = await AuthService.resetPassword(password, code.trim(), phone);
      if (result.success === true) await replaceBiometricPassword(password, { phone });
      if (!isMounted()) return;
      if (result.success === true) setSucceeded(true);
      else showSnackBar(result.message || 'Gagal reset password', { tone: 'error' });
    } catch (error) {
      if (isMounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  const resend = async () => {
    if (!countdown.canResend) return;
    try {
      const channels = await AuthService.otpChannels();
      if (!isMounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!isMounted() || choice.cancelled) return;
      start();
      const result = await AuthService.requestPasswordReset(phone, choice.channel);
      if (!isMounted()) return;
      if (result.success === true) {
        setCurrentChannel(choice.channel);
        showSnackBar(`Kode OTP telah dikirim ulang ke ${OtpChannelSheet.label(choice.channel)}`, {
          tone: 'success',
        });
      } else {
        showSnackBar(result.message || 'Gagal mengirim OTP', { tone: 'error' });
      }
    } catch (error) {
      if (isMounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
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
      >
        <View style={styles.form}>
          <Text style={styles.caption}>Kode OTP</Text>
          {/* Completing the sixth digit submits nothing: the button does. */}
          <OtpPinInput value={code} onChangeText={setCode} onCompleted={() => undefined} />
          <View style={styles.resendRow}>
            <Text style={styles.resendPrompt}>Tidak menerima kode? </Text>
            {countdown.canResend ? (
              <Text
                accessibilityRole="button"
                onPress={() => void resend()}
                style={styles.resendLink}
              >
                Kirim Ulang
              </Text>
            ) : (
              <Text style={styles.resendWait}>{`Kirim ulang (${countdown.seconds} d)`}</Text>
            )}
          </View>
          <AuthPasswordField
            label="Password Baru"
            hint="Minimal 6 karakter"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            showStrength
            testID="reset-new-password"
          />
          <AuthPasswordField
            label="Konfirmasi Password Baru"
            hint="Ketik ulang password baru"
            value={confirmation}
            onChangeText={setConfirmation}
            error={errors.confirmation}
            showStrength={false}
            testID="reset-confirm-password"
          />
          <AuthPrimaryButton
            label="Simpan Password Baru"
            isLoading={busy}
            onPress={() => void submit()}
            testID="save-reset-password"
          />
        </View>
      </AuthScreenLayout>
      <Portal>
        <Dialog visible={succeeded} dismissable={false} style={styles.dialog}>
          <Dialog.Content style={styles.dialogContent}>
            <View style={styles.successCircle}>
              <MaterialIcons name="check" size={36} color={AppColors.success} />
            </View>
            <Text style={styles.dialogTitle}>Password Berhasil Diubah!</Text>
            <Text style={styles.dialogText}>Silakan login dengan password baru Anda.</Text>
            <View style={styles.dialogButton}>
              <PrimaryButton label="Login Sekarang" onPress={signInAgain} />
            </View>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  caption: { ...poppins(600, 13, AppColors.textPrimary) },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resendPrompt: { ...poppins(400, 13, AppColors.textSecondary) },
  resendWait: { ...poppins(500, 13, '#9CA3AF') },
  resendLink: { ...poppins(600, 13, AppColors.primary) },
  dialog: { borderRadius: 16, backgroundColor: AppColors.white },
  dialogContent: { alignItems: 'center', paddingTop: 24 },
  successCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#DCFCE7',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  dialogTitle: { ...poppins(700, 18, AppColors.textPrimary), textAlign: 'center' },
  dialogText: {
    ...poppins(400, 14, AppColors.textSecondary),
    textAlign: 'center',
    marginTop: 8,
  },
  dialogButton: { alignSelf: 'stretch', marginTop: 20 },
});
