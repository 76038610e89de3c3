import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionEndedNote } from '@/widgets/auth/SessionEndedNote';
import type { TextController } from '@/widgets/form/textController';

import { AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { HiddenPasswordField, PhoneNumberField } from './authFields';
import { loginPasswordError, loginPhoneError } from './loginRules';

export interface LoginFieldsProps {
  phone: TextController;
  password: TextController;
  accent: string;
  busy: boolean;
  sessionEnded: boolean;
  mainLabel: string;
  onLogin: () => void;
}

/** The note, the two fields and the main button that both sign-in layouts share. */
export function LoginFields(props: LoginFieldsProps) {
  const { accent } = props;
  return (
    <View style={styles.fields}>
      <SessionEndedNote visible={props.sessionEnded} />
      <PhoneNumberField
        controller={props.phone}
        accent={accent}
        validator={loginPhoneError}
        testID="mitra-phone-field"
      />
      <HiddenPasswordField
        controller={props.password}
        label="Password"
        hint="Masukkan password"
        accent={accent}
        validator={loginPasswordError}
        tooltipName="password"
        toggleTestID="mitra-password-toggle"
        testID="mitra-password-field"
      />
      <View style={styles.button}>
        <AppPrimaryButton
          label={props.mainLabel}
          onPressed={props.busy ? undefined : props.onLogin}
          color={accent}
          loading={props.busy}
          fullWidth
          testID="mitra-login-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  button: { marginTop: 6 },
});
