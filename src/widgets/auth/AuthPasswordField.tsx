import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { poppins } from '@/theme/typography';
import { Validators } from '@/utils/validators';
import { useFormField } from '@/widgets/form/formController';
import type { TextController } from '@/widgets/form/textController';

import { AuthColors } from './authTheme';
import { AuthTextField } from './AuthTextField';
import { passwordStrength, STRENGTH_LABELS } from './passwordStrength';

export interface AuthPasswordFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  /** Defaults to the password rule: not empty, at least 6 characters. */
  validator?: (value: string) => string | undefined;
  showStrength: boolean;
  testID?: string;
}

/** A hidden-text field with an eye button and, on request, the strength bar under it. */
export function AuthPasswordField(props: AuthPasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  const validate = props.validator ?? Validators.validatePassword;
  const { error, edited } = useFormField(() => validate(props.controller.text));
  return (
    <View style={styles.column}>
      <AuthTextField
        controller={props.controller}
        label={props.label}
        hint={props.hint}
        error={error}
        onEdited={edited}
        prefix={<MaterialIcons name="lock-outline" size={20} color={AuthColors.textMuted} />}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={() => setObscure((value) => !value)}
            hitSlop={8}
          >
            <MaterialIcons
              name={obscure ? 'visibility' : 'visibility-off'}
              size={20}
              color={AuthColors.textMuted}
            />
          </Pressable>
        }
        inputProps={{
          secureTextEntry: obscure,
          autoCapitalize: 'none',
          autoCorrect: false,
          textContentType: 'password',
        }}
        testID={props.testID}
      />
      {props.showStrength ? <StrengthUnder controller={props.controller} /> : null}
    </View>
  );
}

function StrengthUnder({ controller }: { controller: TextController }) {
  const password = useWatch(controller, (c) => c.text);
  if (!password) return null;
  return <PasswordStrengthBar password={password} />;
}

export function PasswordStrengthBar({ password }: { password: string }) {
  const strength = passwordStrength(password);
  const { label, color } = STRENGTH_LABELS[strength];
  return (
    <View style={styles.strength} testID="password-strength">
      <View style={styles.segments}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[
              styles.segment,
              { backgroundColor: i < strength ? color : AuthColors.fieldBorder },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.strengthText, { color }]}>{`Kekuatan password: ${label}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  strength: { gap: 6 },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  strengthText: { ...poppins(500, 11) },
});
