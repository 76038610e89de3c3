import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { poppins } from '@/theme/typography';
import { useMounted } from '@/utils/useMounted';
import type { TextController } from '@/widgets/form/textController';
import type { FieldErrorTie } from '@/widgets/form/useFieldError';

import { AuthColors } from './authTheme';

const LENGTH = 6;

/** What one of the six boxes shows. */
export interface OtpBoxState {
  readonly index: number;
  readonly digit: string | undefined;
  /** The box of the next digit, while the field has the keyboard focus. */
  readonly active: boolean;
}

export interface OtpPinInputProps {
  controller: TextController;
  /** Receives the code once all six digits are there; without it a full code waits. */
  onCompleted?: (code: string) => void;
  /** Every change of the code as the field keeps it. */
  onCodeChanged?: (code: string) => void;
  /** A page's own box look; the boxes share the row's width equally. */
  renderBox?: (box: OtpBoxState) => ReactNode;
  autoFocus?: boolean;
  /** Each typed digit shows as a dot (a PIN). */
  masked?: boolean;
  accessibilityLabel?: string;
  /** Ties the field to the error its page shows (`useFieldError`). */
  errorTie?: FieldErrorTie['field'];
  testID?: string;
}

/** Only digits, at most six, whatever was typed or pasted. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, LENGTH);
}

/**
 * Six boxes over one invisible field: a tap anywhere focuses the field, paste and the
 * keyboard's one-time-code suggestion fill every box at once.
 */
export function OtpPinInput({
  controller,
  onCompleted,
  autoFocus = true,
  masked = false,
  accessibilityLabel = 'Kode OTP',
  testID,
  errorTie,
  onCodeChanged,
  renderBox,
}: OtpPinInputProps) {
  const code = useWatch(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const mounted = useMounted();
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  const onChanged = (text: string) => {
    const digits = cleanCode(text);
    // The field takes only digits and at most six: a key that leaves the code as it was is no
    // edit, so it must not send the same code again.
    if (digits === controller.text) return;
    controller.setText(digits);
    onCodeChanged?.(digits);
    if (digits.length === LENGTH) {
      input.current?.blur();
      // After this frame, so the sixth digit shows before the code goes out.
      setTimeout(() => {
        if (mounted()) completed.current?.(digits);
      }, 0);
    }
  };

  const active = Math.min(code.length, LENGTH - 1);
  return (
    <View style={styles.stack}>
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChanged}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={autoFocus}
        caretHidden
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
        accessibilityLabel={accessibilityLabel}
        {...errorTie}
        // Keeps the PIN out of the keyboard's learning; the browser would frame a password field.
        secureTextEntry={masked && Platform.OS !== 'web'}
        testID={testID ?? 'otp-input'}
      />
      <View style={[styles.boxes, renderBox ? styles.ownBoxes : null]} pointerEvents="none">
        {Array.from({ length: LENGTH }, (_, i) => {
          const digit = code[i];
          const isActive = focused && i === active;
          if (renderBox) {
            return (
              <View key={i} style={styles.ownBox} testID={`otp-box-${i}`}>
                {renderBox({ index: i, digit, active: isActive })}
              </View>
            );
          }
          return (
            <View
              key={i}
              style={[
                styles.box,
                isActive ? styles.boxActive : digit ? styles.boxFilled : styles.boxEmpty,
              ]}
              testID={`otp-box-${i}`}
            >
              <Text style={digit ? styles.digit : styles.placeholder}>
                {digit ? (masked ? '•' : digit) : '–'}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  ownBoxes: { gap: 8 },
  ownBox: { flex: 1, minWidth: 0 },
  box: {
    width: 46,
    height: 52,
    borderRadius: 12,
    backgroundColor: AuthColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderWidth: 1.5, borderColor: AuthColors.brand },
  boxFilled: { borderWidth: 1, borderColor: 'rgba(123,61,189,0.35)' },
  boxEmpty: { borderWidth: 1, borderColor: AuthColors.fieldBorder },
  digit: { ...poppins(700, 22, AuthColors.textDark) },
  placeholder: { ...poppins(400, 22, AuthColors.fieldBorder) },
});
