import React, { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { useFormField } from '@/widgets/form/formController';
import type { TextController } from '@/widgets/form/textController';
import { useFieldError } from '@/widgets/form/useFieldError';

import { kitFont, KitPalette } from '../kit/kitPalette';
import { FieldColors, FieldFrame, fieldHintStyle, type FieldDecoration } from './fieldDecoration';

/** Rewrites typed text before it reaches the controller. */
export type InputFormatter = (text: string) => string;

export const AppInputFormatters = {
  digitsOnly: ((text: string) => text.replace(/\D/g, '')) as InputFormatter,
};

export interface AppFormLabelProps {
  text: string;
}

export function AppFormLabel({ text }: AppFormLabelProps) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface AppFormFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  maxLines: number;
  /** The longest text the field takes (`FieldLimits`); a longer paste is cut there. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  /** Run when the enclosing form validates; the message shows under the field. */
  validator?: (text: string) => string | undefined;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  readOnly: boolean;
  obscureText: boolean;
  accentColor: string;
  focusNode?: Ref<TextInput>;
  textCapitalization: TextInputProps['autoCapitalize'];
  testID?: string;
}

/** A labelled form field; the screen reads its text from the controller. */
export function AppFormField({ focusNode, ...props }: AppFormFieldProps) {
  const { controller, validator, inputFormatters } = props;
  const text = useWatch(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  // Checked only when the form validates, never while typing.
  const { error } = useFormField(() => validator?.(controller.text));
  const tie = useFieldError(error);
  const decoration: FieldDecoration = {
    accentColor: props.accentColor,
    hint: props.hint,
    prefix: props.prefix,
    prefixIcon: props.prefixIcon,
    suffixIcon: props.suffixIcon,
  };
  const multiline = props.maxLines > 1;
  return (
    <View style={styles.field}>
      <AppFormLabel text={props.label} />
      <FieldFrame
        decoration={decoration}
        focused={focused}
        hasError={!!error}
        multiline={multiline}
      >
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={(value) => {
            const formatted = (inputFormatters ?? []).reduce((t, format) => format(t), value);
            const { maxLength } = props;
            controller.setText(maxLength === undefined ? formatted : formatted.slice(0, maxLength));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={props.hint}
          placeholderTextColor={FieldColors.hint}
          editable={!props.readOnly}
          secureTextEntry={props.obscureText}
          keyboardType={props.keyboardType}
          autoCapitalize={props.textCapitalization}
          multiline={multiline}
          numberOfLines={multiline ? props.maxLines : undefined}
          maxLength={props.maxLength}
          accessibilityLabel={props.label}
          {...tie.field}
          style={[styles.input, multiline && styles.multilineInput, !text && fieldHintStyle]}
          testID={props.testID}
        />
      </FieldFrame>
      {error ? (
        <Text style={styles.error} {...tie.message}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  label: { ...kitFont(700, 12, KitPalette.secondary), letterSpacing: 0.2 },
  input: { ...kitFont(600, 15, KitPalette.ink), paddingVertical: 14 },
  multilineInput: { textAlignVertical: 'top' },
  error: { ...kitFont(500, 12, FieldColors.error), marginTop: -2 },
});
