import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { TextController } from '@/widgets/form/textController';

import { AppIconButton } from '../kit/AppButtons';
import { AppSvgIcon } from '../kit/AppSvgIcon';
import { kitFont, KitPalette } from '../kit/kitPalette';
import { FieldColors, FieldFrame, fieldHintStyle } from './fieldDecoration';

export interface AppSearchFieldProps {
  controller: TextController;
  hint: string;
  color: string;
  onChanged: (text: string) => void;
  testID?: string;
}

/** A one-line search box; the clear button empties it and reports "" once. */
export function AppSearchField({
  controller,
  hint,
  color,
  onChanged,
  testID,
}: AppSearchFieldProps) {
  const text = useWatch(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  return (
    <FieldFrame
      decoration={{
        accentColor: color,
        hint,
        prefixIcon: (
          <AppSvgIcon asset="assets/icons/ui_search.svg" color={KitPalette.muted} size={19} />
        ),
        suffixIcon: text ? (
          <AppIconButton
            icon="assets/icons/ui_close.svg"
            color={KitPalette.secondary}
            onTap={() => {
              controller.setText('');
              onChanged('');
            }}
            size={30}
            iconSize={15}
            tooltip="Hapus pencarian"
            testID="app-search-clear"
          />
        ) : undefined,
      }}
      focused={focused}
      hasError={false}
    >
      <TextInput
        value={text}
        onChangeText={(value) => {
          controller.setText(value);
          onChanged(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={FieldColors.hint}
        accessibilityLabel={hint}
        returnKeyType="search"
        style={[styles.input, !text && fieldHintStyle]}
        testID={testID}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { ...kitFont(600, 14.5, KitPalette.ink), paddingVertical: 14 },
});
