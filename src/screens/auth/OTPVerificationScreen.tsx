import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { AuthService } from '@/services/authService';
import { poppins } from '@/theme/typography';
import { PhoneUtils } from '@/utils/phoneUtils';
import { useMounted } from '@/utils/useMounted';
import { Validators } from '@/utils/validators';
import { toneBanner } from '@/widgets/auth/AuthInfoBanner';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthColors } from '@/widgets/auth/authTheme';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { OtpPinInput } from '@/widgets/auth/OtpPinInput';
import { useTextController } from '@/widgets/form/textController';
import { useFieldError } from '@/widgets/form/useFieldError';

import { CreatePasswordScreen } from './lazyScreens';
import { REGISTRATION_STEPS } from './registrationSteps';

const RESEND_AFTER_S = 60;

export interface OTPVerificationScreenProps {
  /** "62" and the national number. */
  phone: string;
  /** The channel the first code went through. */
  channel?: string;
}

/** Registration, step two: the six-digit code, with a resend after the countdown. */
export function OTPVerificationScreen({ phone, channel }: OTPVerificationScreenProps) {
  const auth = useHolder(AuthProvider);
  const isLoading = useWatch(auth, (a) => a.isLoading);
  const code = useTextController();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_S);
  const [canResend, setCanResend] = useState(false);
  const [currentChannel, setCurrentChannel] = useState(channel);
  const [codeError, setCodeError] = useState<string | undefined>();
  const codeTie = useFieldError(codeError);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const verifying = useRef(false);
  const resending = useRef(false);
  const mounted = useMounted();
  useBackGestureConsumed();

  // Ticks every second: 60 down to 0 shown, the link offered on the tick after 0.
  const runTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    let left = RESEND_AFTER_S;
    timer.current = setInterval(() => {
      if (left <= 0) {
        setCanResend(true);
        if (timer.current) clearInterval(timer.current);
        timer.current = undefined;
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
  }, []);

  const startCountdown = () => {
    setCanResend(false);
    setSecondsLeft(RESEND_AFTER_S);
    runTimer();
  };

  useEffect(() => {
    runTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [runTimer]);

  const handleVerify = async () => {
    if (verifying.current) return;
    const typed = code.text;
    if (typed.length !== 6) {
      showSnackBar('Masukkan 6 digit kode OTP', { tone: 'neutral', durationMs: 4000 });
      return;
    }
    const refusal = Validators.validateOTP(typed);
    setCodeError(refusal);
    if (refusal) return;
    verifying.current = true;
    try {
      const ok = await auth.verifyOTP(typed, phone);
      if (!mounted()) return;
      if (ok) AppNavigator.replaceAll(() => <CreatePasswordScreen />);
      else showSnackBar(auth.errorMessage ?? 'Verifikasi OTP gagal', { tone: 'error' });
    } finally {
      verifying.current = false;
    }
  };

  const sendOTP = async (next: string | undefined) => {
    const ok = await auth.sendOTP(phone, next);
    if (!mounted()) return;
    if (ok) {
      setCurrentChannel(next);
      showSnackBar(`Kode OTP telah dikirim ulang ke ${OtpChannelSheet.label(next)}`, {
        tone: 'success',
        color: AuthColors.success,
      });
    } else {
      showSnackBar(auth.errorMessage ?? 'Gagal mengirim OTP', { tone: 'error' });
    }
  };

  const handleResend = async () => {
    if (!canResend || resending.current) return;
    resending.current = true;
    try {
      const channels = await AuthService.otpChannels();
      if (!mounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!mounted() || choice.cancelled) return;
      startCountdown();
      await sendOTP(choice.channel);
    } finally {
      resending.current = false;
    }
  };

  return (
    <AuthScreenLayout
      title="Verifikasi Nomor"
      subtitle={OtpChannelSheet.subtitle(currentChannel)}
      formTitle="Kode Verifikasi"
      formSubtitle={`Dikirim ke ${PhoneUtils.formatForDisplay(phone)}`}
      currentStep={2}
      totalSteps={3}
      stepLabels={REGISTRATION_STEPS}
      child={
        <View style={styles.form} testID="otp-screen">
          <View style={styles.disc}>
            <MaterialIcons name="sms" size={30} color={AuthColors.brand} />
          </View>
          <OtpPinInput
            controller={code}
            onCompleted={() => void handleVerify()}
            errorTie={codeTie.field}
          />
          {codeError ? (
            <Text style={styles.codeError} {...codeTie.message}>
              {codeError}
            </Text>
          ) : null}
          <AuthPrimaryButton
            label="Verifikasi"
            isLoading={isLoading}
            onPressed={() => void handleVerify()}
            testID="otp-verify"
          />
          <View style={styles.resendRow}>
            <Text style={styles.resendPrompt}>Tidak menerima kode? </Text>
            {canResend ? (
              <Text
                accessibilityRole="button"
                onPress={() => void handleResend()}
                style={styles.resendLink}
                testID="otp-resend"
              >
                Kirim Ulang
              </Text>
            ) : (
              <Text style={styles.countdown} testID="otp-countdown">
                {`Kirim ulang (${secondsLeft} d)`}
              </Text>
            )}
          </View>
          {toneBanner(
            'caution',
            'shield',
            'Jangan bagikan kode OTP kepada siapapun, termasuk pihak yang mengaku dari Velmaro.',
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  disc: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AuthColors.brandTintStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeError: { ...poppins(400, 12, AuthColors.danger) },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resendPrompt: { ...poppins(400, 13, AuthColors.textMuted) },
  countdown: { ...poppins(500, 13, AuthColors.textFaint) },
  resendLink: { ...poppins(600, 13, AuthColors.brand) },
});
