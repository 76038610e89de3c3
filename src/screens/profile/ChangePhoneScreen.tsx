import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { AuthService } from '@/services/authService';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { useMounted } from '@/utils/useMounted';

import { PrimaryButton } from './components/PrimaryButton';
import {
  confirmedPhone,
  doneText,
  filterPhoneInput,
  otpStepText,
  readPendingPhoneChange,
  validateAccountPassword,
  validateNewPhone,
} from './phone/changePhoneRules';
import { ErrorText, FieldLabel, InfoBox } from './phone/ChangePhoneParts';
import { DecoratedInput, ObscureToggle } from './components/DecoratedInput';
import { usePhoneChangeCountdown } from './phone/usePhoneChangeCountdown';

type Step = 'form' | 'otp' | 'done';

function messageText(message: unknown): string | undefined {
  return message === undefined || message === null ? undefined : String(message);
}

/** Moves the account to a new phone number: password, then a code sent to the new number. */
export function ChangePhoneScreen() {
  const auth = useHolder(AuthProvider);
  const currentPhone = useWatch(auth, (a) => a.user?.phone);
  const isMounted = useMounted();
  const countdown = usePhoneChangeCountdown();

  const [step, setStep] = useState<Step>('form');
  const [password, setPassword] = useState('');
  const [newPhoneInput, setNewPhoneInput] = useState('');
  const [code, setCode] = useState('');
  const [fieldErrors, setFieldErrors] = useState<{ phone?: string; password?: string }>({});
  const [busy, setBusy] = useState(false);
  const [channel, setChannel] = useState<string | undefined>(undefined);
  const [obscured, setObscured] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [maskedNewPhone, setMaskedNewPhone] = useState('');
  const [pendingPhone, setPendingPhone] = useState('');
  const [linkedCount, setLinkedCount] = useState(0);

  const applyPending = (data: Record<string, unknown>) => {
    const pending = readPendingPhoneChange(data);
    setMaskedNewPhone(pending.newPhoneMasked);
    setPendingPhone(pending.newPhone);
    setLinkedCount(pending.linkedCount);
  };

  /** Offered channels, then the customer's pick; undefined when the sheet was dismissed. */
  const chooseChannel = async (): Promise<{ channel: string | undefined } | undefined> => {
    const channels = await AuthService.otpChannels();
    if (!isMounted()) return undefined;
    const choice = await OtpChannelSheet.choose(channels);
    if (!isMounted() || choice.cancelled) return undefined;
    return { channel: choice.channel };
  };

  /**
   * Asks for a channel, then sends through it with the page busy; gives the accepted answer,
   * or undefined after a dismissed sheet, a closed page or a refusal (shown in place).
   */
  const sendThroughChosenChannel = async <R extends { success?: unknown; message?: unknown }>(
    send: (channel: string | undefined) => Promise<R>,
  ): Promise<
    { result: Extract<R, { success: true }>; channel: string | undefined } | undefined
  > => {
    setBusy(true);
    setMessage(undefined);
    const choice = await chooseChannel();
    if (!isMounted()) return undefined;
    if (!choice) {
      setBusy(false);
      return undefined;
    }
    const result = await send(choice.channel);
    if (!isMounted()) return undefined;
    setBusy(false);
    if (result.success === true) {
      return { result: result as Extract<R, { success: true }>, channel: choice.channel };
    }
    setMessage(messageText(result.message));
    return undefined;
  };

  const request = async () => {
    const errors = {
      phone: validateNewPhone(newPhoneInput),
      password: validateAccountPassword(password),
    };
    setFieldErrors(errors);
    if (errors.phone || errors.password) return;
    const sent = await sendThroughChosenChannel((channel) =>
      AuthService.requestPhoneChange(newPhoneInput.trim(), password, channel),
    );
    if (!sent) return;
    applyPending(sent.result.data);
    setStep('otp');
    setChannel(sent.channel);
    countdown.start();
  };

  const resend = async () => {
    const sent = await sendThroughChosenChannel((channel) =>
      AuthService.resendPhoneChangeOtp(channel),
    );
    if (!sent) return;
    const data = sent.result.data;
    applyPending(data);
    setChannel(sent.channel);
    countdown.start();
    showSnackBar(`Kode OTP dikirim ulang ke ${readPendingPhoneChange(data).newPhoneMasked}`, {
      tone: 'success',
    });
  };

  const confirm = async () => {
    const typed = code.trim();
    if (typed.length < 4) {
      setMessage(`Masukkan kode OTP dari ${OtpChannelSheet.label(channel)}`);
      return;
    }
    setBusy(true);
    setMessage(undefined);
    const result = await AuthService.confirmPhoneChange(typed);
    if (!isMounted()) return;
    if (result.success === true) {
      const phone = confirmedPhone(result.data, pendingPhone);
      await auth.applyPhoneChange(phone);
      if (!isMounted()) return;
      countdown.cancel();
      setBusy(false);
      setStep('done');
    } else {
      setBusy(false);
      setMessage(messageText(result.message));
    }
  };

  const backToForm = () => {
    setStep('form');
    setMessage(undefined);
    setCode('');
    countdown.cancel();
  };

  return (
    <View style={styles.page}>
      <CleanAppBar
        title="Ganti Nomor Handphone"
        subtitle="Nomor baru dipakai untuk login dan OTP"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {step === 'form' ? (
            <>
              <InfoBox
                icon="phone-android"
                title={`Nomor sekarang: ${currentPhone || '-'}`}
                text="Kode OTP dikirim ke nomor baru. Jika WhatsApp dan SMS sama-sama aktif, Anda memilih channel-nya. Nomor lama mendapat pemberitahuan setelah nomor diganti."
              />
              <InfoBox
                icon="storefront"
                title="Akun mitra ikut berganti"
                text="Bila nomor ini juga dipakai akun mitra supply atau mobilitas, nomornya ikut diganti supaya Mode Mitra tetap tersambung."
              />
              <View style={styles.gap} />
              <FieldLabel text="Nomor handphone baru" />
              <DecoratedInput
                icon="phone"
                accessibilityLabel="Nomor handphone baru"
                placeholder="Contoh 081234567890"
                keyboardType="phone-pad"
                value={newPhoneInput}
                onChangeText={(value) => setNewPhoneInput(filterPhoneInput(value))}
                error={fieldErrors.phone}
                testID="new-phone"
              />
              <View style={styles.gap} />
              <FieldLabel text="Password akun" />
              <DecoratedInput
                icon="lock-outline"
                accessibilityLabel="Password akun"
                placeholder="Untuk memastikan ini Anda"
                secureTextEntry={obscured}
                autoCapitalize="none"
                autoCorrect={false}
                value={password}
                onChangeText={setPassword}
                error={fieldErrors.password}
                testID="phone-change-password"
                trailing={
                  <ObscureToggle
                    obscured={obscured}
                    onToggle={() => setObscured((value) => !value)}
                  />
                }
              />
              <ErrorText text={message} />
              <View style={styles.buttonGap} />
              <PrimaryButton
                label="Kirim kode OTP"
                busy={busy}
                onPress={() => void request()}
                testID="phone-change-request"
              />
            </>
          ) : null}

          {step === 'otp' ? (
            <>
              <InfoBox
                icon="chat-bubble-outline"
                title={`Cek ${OtpChannelSheet.label(channel)} di ${maskedNewPhone}`}
                text={otpStepText(linkedCount)}
              />
              <View style={styles.gap} />
              <FieldLabel text="Kode OTP" />
              <DecoratedInput
                accessibilityLabel="Kode OTP"
                placeholder="••••••"
                keyboardType="number-pad"
                maxLength={6}
                value={code}
                onChangeText={(value) => setCode(value.replace(/[^0-9]/g, '').slice(0, 6))}
                style={styles.codeInput}
                testID="phone-change-code"
              />
              <ErrorText text={message} />
              <View style={styles.buttonGap} />
              <PrimaryButton
                label="Ganti nomor"
                busy={busy}
                onPress={() => void confirm()}
                testID="phone-change-confirm"
              />
              <TextButton
                label={
                  countdown.seconds === 0
                    ? 'Kirim ulang kode'
                    : `Kirim ulang kode dalam ${countdown.seconds} detik`
                }
                disabled={busy || countdown.seconds > 0}
                onPress={() => void resend()}
              />
              <TextButton label="Ubah nomor baru" disabled={busy} onPress={backToForm} />
            </>
          ) : null}

          {step === 'done' ? (
            <View style={styles.done}>
              <MaterialIcons name="verified" size={72} color={AppColors.success} />
              <Text style={styles.doneTitle}>Nomor handphone berhasil diganti</Text>
              <Text style={styles.doneText}>{doneText(maskedNewPhone, linkedCount)}</Text>
              <View style={styles.doneButton}>
                <PrimaryButton label="Selesai" onPress={() => AppNavigator.pop(true)} />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function TextButton(props: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonLabel, props.disabled && styles.textButtonDisabled]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  buttonGap: { height: 20 },
  codeInput: {
    ...poppins(700, 24, AppColors.textPrimary),
    textAlign: 'center',
    letterSpacing: 10,
  },
  textButton: { alignItems: 'center', paddingVertical: 12, marginTop: 4 },
  textButtonLabel: { ...poppins(600, 14, AppColors.primary) },
  textButtonDisabled: { color: '#9CA3AF' },
  done: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 8 },
  doneTitle: {
    ...poppins(700, 18, AppColors.textPrimary),
    textAlign: 'center',
    marginTop: 16,
  },
  doneText: {
    ...poppins(400, 14, AppColors.textSecondary),
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 14 * 1.5,
  },
  doneButton: { alignSelf: 'stretch', marginTop: 28 },
});
