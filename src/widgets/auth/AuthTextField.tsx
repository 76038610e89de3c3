import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { poppins } from '@/theme/typography';
import type { TextController } from '@/widgets/form/textController';
import { useFieldError } from '@/widgets/form/useFieldError';

import { AuthColors } from './authTheme';

export interface AuthTextFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  error: string | undefined;
  onEdited: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputProps?: TextInputProps;
  testID?: string;
}

/** The kit's filled text field with its label above and its message below. */
export function AuthTextField(props: AuthTextFieldProps) {
  const text = useWatch(props.controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  const tie = useFieldError(props.error);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View
        style={[
          styles.box,
          focused ? styles.boxFocused : null,
          props.error ? styles.boxError : null,
        ]}
      >
        {props.prefix}
        <TextInput
          value={text}
          onChangeText={(value) => {
            props.controller.setText(value);
            props.onEdited();
          }}
          placeholder={props.hint}
          placeholderTextColor={AuthColors.textFaint}
          accessibilityLabel={props.label}
          {...tie.field}
          style={styles.input}
          testID={props.testID}
          {...props.inputProps}
          onFocus={(event) => {
            setFocused(true);
            props.inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            props.inputProps?.onBlur?.(event);
          }}
        />
        {props.suffix}
      </View>
      {props.error ? (
        <Text style={styles.error} {...tie.message}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...poppins(500, 13, AuthColors.textDark) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    paddingHorizontal: 14,
    gap: 8,
  },
  boxFocused: { borderColor: AuthColors.brand },
  boxError: { borderColor: AuthColors.danger },
  // Without minWidth 0 a browser input keeps its own width and pushes the end of the row out.
  input: {
    ...poppins(500, 15, AuthColors.textDark),
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
  },
  error: { ...poppins(400, 12, AuthColors.danger) },
});
