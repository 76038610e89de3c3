import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraAccountCalls } from '@/features/mitra/services/authAccountCalls';
import { haptics } from '@/platform/haptics';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { OtpPinInput } from '@/widgets/auth/OtpPinInput';
import { useResendCountdown } from '@/widgets/auth/useResendCountdown';
import { useTextController } from '@/widgets/form/textController';
import { useFieldError } from '@/widgets/form/useFieldError';

import { AppTonalButton } from '../../widgets/kit/AppButtons';
import { showAppSnack } from '../../widgets/kit/appSnack';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { MitraSetPasswordScreen } from '../lazyScreens';
import { MitraOtpBox, useCaretBlink } from './MitraOtpBox';
import { RegistrationStagePage } from './RegistrationStagePage';
import { otpCodeError, registrationAccent } from './registrationRules';

export interface MitraOtpVerificationScreenProps {
  /** "62" and the national number. */
  phone: string;
  role: string;
  mitraType: string;
  name: string;
  /** The channel the code went over ("whatsapp", "sms"), none when the server chose. */
  channel?: string;
}

/** A new partner's second stage: the six-digit code, with a resend after the countdown. */
export function MitraOtpVerificationScreen(props: MitraOtpVerificationScreenProps) {
  const { phone, role } = props;
  const auth = useHolder(MitraAuthProvider);
  const busy = useWatch(auth, (a) => a.isLoading);
  const screen = useScreenContext();
  const code = useTextController();
  const caret = useCaretBlink();
  const countdown = useResendCountdown();
  const [channel, setChannel] = useState(props.channel);
  const [codeError, setCodeError] = useState<string | undefined>();
  const codeTie = useFieldError(codeError);
  const verifying = useRef(false);
  const resending = useRef(false);
  const accent = registrationAccent(role);

  const { start } = countdown;
  useEffect(() => start(), [start]);

  // Each action once at a time: a second tap before the busy flag shows is not a second
  // request. Verify and resend are guarded apart, so a verify during a resend still runs.
  const once = async (guard: { current: boolean }, work: () => Promise<void>) => {
    if (guard.current) return;
    guard.current = true;
    try {
      await work();
    } finally {
      guard.current = false;
    }
  };

  const verify = () =>
    once(verifying, async () => {
      const refusal = otpCodeError(code.text);
      setCodeError(refusal);
      if (refusal) return;
      const ok = await auth.verifyOTPAndRegister(code.text.trim(), phone);
      if (!screen.mounted) return;
      if (ok) {
        void AppNavigator.replace(() => (
          <MitraSetPasswordScreen
            phone={phone}
            role={role}
            mitraType={props.mitraType}
            name={props.name}
          />
        ));
        return;
      }
      showAppSnack(screen, auth.errorMessage ?? 'Verifikasi OTP gagal', { isError: true });
    });

  const resend = () =>
    once(resending, async () => {
      const channels = await MitraAccountCalls.otpChannels();
      if (!screen.mounted) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!screen.mounted || choice.cancelled) return;
      const ok = await auth.sendOTP(choice.channel, phone, role);
      if (!screen.mounted) return;
      if (!ok) {
        showAppSnack(screen, auth.errorMessage ?? 'Gagal mengirim OTP', { isError: true });
        return;
      }
      setChannel(choice.channel);
      showAppSnack(
        screen,
        `Kode OTP telah dikirim ulang ke ${OtpChannelSheet.label(choice.channel)}`,
      );
      start();
    });

  return (
    <RegistrationStagePage
      accent={accent}
      icon="assets/icons/ui_shield.svg"
      title="Verifikasi OTP"
      text={`Kode OTP telah dikirim ke ${OtpChannelSheet.label(channel)}\n${phone}`}
      mainLabel="Verifikasi"
      busy={busy}
      onMain={() => void verify()}
      testID="mitra-otp-screen"
    >
      <Text style={styles.heading}>Masukkan 6 digit kode</Text>
      <OtpPinInput
        controller={code}
        onCodeChanged={(digits) => {
          if (digits !== '') haptics.selection();
        }}
        renderBox={(box) => <MitraOtpBox box={box} accent={accent} caret={caret} />}
        errorTie={codeTie.field}
        testID="mitra-otp-input"
      />
      {codeError ? (
        <Text style={styles.error} {...codeTie.message}>
          {codeError}
        </Text>
      ) : null}
      {countdown.canResend ? (
        <AppTonalButton
          label="Kirim Ulang Kode OTP"
          icon="assets/icons/ui_refresh.svg"
          onPressed={() => void resend()}
          color={accent}
          fullWidth
          testID="mitra-otp-resend"
        />
      ) : (
        <View style={styles.countdown}>
          <AppSvgIcon asset="assets/icons/ui_clock.svg" color={KitPalette.secondary} size={16} />
          <Text style={styles.countdownText}>{`Kirim ulang dalam ${countdown.seconds} detik`}</Text>
        </View>
      )}
    </RegistrationStagePage>
  );
}

const styles = StyleSheet.create({
  heading: { ...kitFont(700, 15, KitPalette.ink) },
  error: { ...kitFont(500, 12, KitPalette.danger), marginTop: -8 },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  countdownText: { ...kitFont(500, 13, KitPalette.secondary) },
});
