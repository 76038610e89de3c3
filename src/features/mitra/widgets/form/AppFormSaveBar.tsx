import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { kitFont, KitPalette, KitTint } from '../kit/kitPalette';

export interface AppFormSaveBarProps {
  label: string;
  onPressed?: () => void;
  saving: boolean;
  color: string;
  testID?: string;
}

/** The save button at the bottom of a form, above the system navigation area. */
export function AppFormSaveBar({ label, onPressed, saving, color, testID }: AppFormSaveBarProps) {
  const insets = useSafeAreaInsets();
  const enabled = !saving && onPressed !== undefined;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable
        onPress={enabled ? onPressed : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        aria-busy={saving}
        style={[styles.button, { backgroundColor: enabled ? color : KitTint.disabled(color) }]}
        testID={testID}
      >
        {saving ? (
          <LoadingSpinner
            label="Menyimpan"
            size={22}
            color={KitPalette.white}
            testID="app-save-spinner"
          />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: KitPalette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    elevation: 8,
    boxShadow: '0px -2px 12px 0px rgba(0, 0, 0, 0.08)',
  },
  button: { height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { ...kitFont(800, 16, KitPalette.white) },
});
