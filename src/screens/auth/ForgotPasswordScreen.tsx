import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { AuthService, PhoneUtils, Validators } from '@/standIns/sessionServices';
import {
  AuthBannerTones,
  AuthInfoBanner,
  AuthLinkRow,
  AuthPhoneField,
  AuthPrimaryButton,
  AuthScreenLayout,
  OtpChannelSheet,
} from '@/standIns/signInKit';
import { AppColors } from '@/theme/colors';
import { useIsMounted } from '@/utils/useIsMounted';

import { ResetPasswordScreen } from './ResetPasswordScreen';

export const RESET_STEP_LABELS = ['Nomor Handphone', 'Reset Password'];

/** Step 1 of the password reset: a registered phone number gets a reset code. */
export function ForgotPasswordScreen() {
  const isMounted = useIsMounted();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const sendOtp = async () => {
    const error = Validators.validatePhone(phone);
    setPhoneError(error);
    if (error) return;
    setBusy(true);
    try {
      const international = PhoneUtils.toInternational(phone);
      const channels = await AuthService.otpChannels();
      if (!isMounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!isMounted() || choice.cancelled) return;
      const result = await AuthService.requestPasswordReset(international, choice.channel);
      if (!isMounted()) return;
      if (result.success === true) {
        void AppNavigator.push(() => (
          <ResetPasswordScreen phone={international} channel={choice.channel} />
        ));
      } else {
        showSnackBar(result.message || 'Gagal mengirim OTP', { tone: 'error' });
      }
    } catch (error) {
      if (isMounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      if (isMounted()) setBusy(false);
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
    >
      <View style={styles.form}>
        <View style={styles.iconCircle}>
          <MaterialIcons name="lock-reset" size={34} color={AppColors.primary} />
        </View>
        <AuthPhoneField value={phone} onChangeText={setPhone} error={phoneError} />
        <AuthPrimaryButton
          label="Kirim Kode OTP"
          isLoading={busy}
          onPress={() => void sendOtp()}
          testID="send-reset-otp"
        />
        <AuthInfoBanner
          message="Kode OTP reset password dikirim ke nomor terdaftar."
          icon="info-outline"
          {...AuthBannerTones.information}
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  iconCircle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#F5F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
