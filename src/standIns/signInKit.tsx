import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

// Stand-ins of the sign-in and registration kit until the session's own lands.

export interface OtpChannelChoice {
  channel: string | undefined;
  cancelled: boolean;
}

/** Stand-in: the one-time-code channel choice (no sheet: the first offered channel). */
export const OtpChannelSheet = {
  async choose(channels: string[]): Promise<OtpChannelChoice> {
    return { channel: channels[0], cancelled: false };
  },
  label(channel: string | undefined): string {
    return channel === 'sms' ? 'SMS' : 'WhatsApp';
  },
};

/** Stand-in: the six-box code entry. */
export function OtpPinInput(props: {
  value: string;
  onChangeText: (value: string) => void;
  onCompleted?: (code: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel="Kode OTP"
      value={props.value}
      keyboardType="number-pad"
      maxLength={6}
      onChangeText={(raw) => {
        const digits = raw.replace(/[^0-9]/g, '').slice(0, 6);
        props.onChangeText(digits);
        if (digits.length === 6) props.onCompleted?.(digits);
      }}
      style={styles.field}
      testID="otp-pin-input"
    />
  );
}

export function AuthScreenLayout(props: {
  title: string;
  subtitle: string;
  formTitle: string;
  formSubtitle: string;
  children: ReactNode;
  footer?: ReactNode;
  currentStep: number;
  totalSteps: number;
  stepLabels: string[];
  onBack?: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.layout} keyboardShouldPersistTaps="handled">
      {props.onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={props.onBack}>
          <MaterialIcons name="arrow-back" size={22} color={AppColors.textPrimary} />
        </Pressable>
      ) : null}
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.hint}>{props.subtitle}</Text>
      <Text style={styles.hint}>
        {props.stepLabels[props.currentStep - 1]} ({props.currentStep}/{props.totalSteps})
      </Text>
      <Text style={styles.formTitle}>{props.formTitle}</Text>
      <Text style={styles.hint}>{props.formSubtitle}</Text>
      {props.children}
      {props.footer}
    </ScrollView>
  );
}

export function AuthPrimaryButton(props: {
  label: string;
  onPress?: () => void;
  isLoading: boolean;
  testID?: string;
}) {
  const disabled = props.isLoading || !props.onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled, busy: props.isLoading }}
      disabled={disabled}
      onPress={props.onPress}
      style={styles.button}
      testID={props.testID}
    >
      {props.isLoading ? (
        <ActivityIndicator color={AppColors.white} />
      ) : (
        <Text style={styles.buttonText}>{props.label}</Text>
      )}
    </Pressable>
  );
}

export const AuthBannerTones = {
  information: {
    backgroundColor: '#EFF6FF',
    borderColor: '#BFDBFE',
    iconColor: '#2563EB',
    textColor: '#1E3A8A',
  },
} as const;

export function AuthInfoBanner(props: {
  message: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  backgroundColor: string;
  borderColor: string;
  iconColor: string;
  textColor: string;
}) {
  return (
    <View style={[styles.banner, { backgroundColor: props.backgroundColor }]}>
      <MaterialIcons name={props.icon} size={20} color={props.iconColor} />
      <Text style={{ color: props.textColor, flex: 1 }}>{props.message}</Text>
    </View>
  );
}

export function AuthLinkRow(props: { prompt: string; linkText: string; onTap: () => void }) {
  return (
    <Text style={styles.hint}>
      {props.prompt}
      <Text accessibilityRole="link" onPress={props.onTap} style={styles.link}>
        {props.linkText}
      </Text>
    </Text>
  );
}

export function AuthPhoneField(props: {
  value: string;
  onChangeText: (value: string) => void;
  error?: string;
}) {
  return (
    <View>
      <Text style={styles.hint}>Nomor Handphone</Text>
      <TextInput
        accessibilityLabel="Nomor Handphone"
        placeholder="81234567890"
        keyboardType="phone-pad"
        value={props.value}
        onChangeText={props.onChangeText}
        style={styles.field}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

export function AuthPasswordField(props: {
  value: string;
  onChangeText: (value: string) => void;
  label: string;
  hint: string;
  error?: string;
  showStrength: boolean;
  testID?: string;
}) {
  const [obscure, setObscure] = useState(true);
  return (
    <View>
      <Text style={styles.hint}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        placeholder={props.hint}
        secureTextEntry={obscure}
        value={props.value}
        onChangeText={props.onChangeText}
        style={styles.field}
        testID={props.testID}
      />
      <Pressable accessibilityRole="button" onPress={() => setObscure((v) => !v)}>
        <MaterialIcons name={obscure ? 'visibility' : 'visibility-off'} size={20} />
      </Pressable>
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/** Stand-in: the customer sign-in screen. */
export function LoginScreen() {
  return (
    <View style={styles.layout} testID="login-screen">
      <Text style={styles.title}>Selamat Datang 👋</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { padding: 20, gap: 12, backgroundColor: '#EDE9FE', flexGrow: 1 },
  title: { ...poppins(700, 22, AppColors.textPrimary) },
  formTitle: { ...poppins(700, 18, AppColors.textPrimary) },
  hint: { ...poppins(400, 13, AppColors.textSecondary) },
  link: { ...poppins(600, 13, AppColors.primary) },
  field: { backgroundColor: '#F9FAFB', borderRadius: 12, padding: 12 },
  error: { ...poppins(400, 12, AppColors.error) },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...poppins(600, 16, AppColors.white) },
  banner: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
});
