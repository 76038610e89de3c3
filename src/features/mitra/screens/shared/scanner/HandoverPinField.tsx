import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { FieldFrame } from '@/features/mitra/widgets/form/fieldDecoration';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import type { TextController } from '@/widgets/form/textController';

import { PIN_LENGTH, SCANNER_GREEN } from './handoverPin';

export interface HandoverPinFieldProps {
  controller: TextController;
  onSubmit: () => void;
}

/** Six large, unmasked characters, focused on open; the keyboard's done key submits. */
export function HandoverPinField({ controller, onSubmit }: HandoverPinFieldProps) {
  const text = useWatch(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  return (
    <FieldFrame
      decoration={{ accentColor: SCANNER_GREEN, hint: '000000' }}
      focused={focused}
      hasError={false}
    >
      <TextInput
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        placeholder="000000"
        placeholderTextColor={KitPalette.muted}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={PIN_LENGTH}
        autoFocus
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="PIN"
        testID="handover-pin-input"
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    ...kitFont(700, 24, KitPalette.ink),
    letterSpacing: 8,
    textAlign: 'center',
    paddingVertical: 10,
  },
});
