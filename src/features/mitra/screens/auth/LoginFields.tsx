import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionEndedNote } from '@/widgets/auth/SessionEndedNote';
import type { TextController } from '@/widgets/form/textController';

import { AppIconButton, AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { KitPalette } from '../../widgets/kit/kitPalette';
import { AppFormField, AppInputFormatters } from '../../widgets/form/AppFormField';
import { loginPasswordError, loginPhoneError } from './loginRules';

const DIGITS_ONLY = [AppInputFormatters.digitsOnly];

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
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.fields}>
      <SessionEndedNote visible={props.sessionEnded} />
      <AppFormField
        controller={props.phone}
        label="Nomor Handphone"
        hint="08xxxxxxxxxx"
        maxLines={1}
        keyboardType="phone-pad"
        inputFormatters={DIGITS_ONLY}
        validator={loginPhoneError}
        prefixIcon={<AppSvgIcon asset="assets/icons/ui_phone.svg" color={accent} size={18} />}
        readOnly={false}
        obscureText={false}
        accentColor={accent}
        textCapitalization="none"
        testID="mitra-phone-field"
      />
      <AppFormField
        controller={props.password}
        label="Password"
        hint="Masukkan password"
        maxLines={1}
        validator={loginPasswordError}
        prefixIcon={<AppSvgIcon asset="assets/icons/ui_lock.svg" color={accent} size={18} />}
        suffixIcon={
          <AppIconButton
            icon={hidden ? 'assets/icons/ui_eye.svg' : 'assets/icons/ui_eye_off.svg'}
            onTap={() => setHidden((value) => !value)}
            color={KitPalette.secondary}
            background="transparent"
            size={36}
            iconSize={18}
            tooltip={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
            testID="mitra-password-toggle"
          />
        }
        readOnly={false}
        obscureText={hidden}
        accentColor={accent}
        textCapitalization="none"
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
