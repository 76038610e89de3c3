import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { withOpacity } from '@/theme/withOpacity';
import { showAlertDialog } from '@/core/dialog/alertDialog';

import { AppSvgIcon } from './AppSvgIcon';
import { kitFont, KitPalette } from './kitPalette';

export interface AppConfirmOptions {
  icon: string;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  accentColor?: string;
}

interface ConfirmBodyProps extends Required<AppConfirmOptions> {
  close: (value: boolean) => void;
}

function ConfirmBody(props: ConfirmBodyProps) {
  const { icon, title, message, confirmLabel, cancelLabel, accentColor, close } = props;
  return (
    <View style={styles.body}>
      <View style={[styles.circle, { backgroundColor: withOpacity(accentColor, 0.12) }]}>
        <AppSvgIcon asset={icon} color={accentColor} size={26} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close(false)}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={[styles.button, styles.cancel]}
          testID="app-confirm-cancel"
        >
          <Text style={styles.cancelLabel}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          onPress={() => close(true)}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          style={[styles.button, { backgroundColor: accentColor }]}
          testID="app-confirm-ok"
        >
          <Text style={styles.confirmLabel}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The kit's confirmation; true for confirm, false for cancel and for any other dismissal (and
 * false at once for a screen that has closed).
 */
export function showAppConfirmDialog(
  context: ScreenContext,
  options: AppConfirmOptions,
): Promise<boolean> {
  if (!context.mounted) return Promise.resolve(false);
  const filled: Required<AppConfirmOptions> = {
    confirmLabel: 'Hapus',
    cancelLabel: 'Batal',
    accentColor: KitPalette.danger,
    ...options,
  };
  return showAlertDialog<boolean>({
    title: filled.title,
    message: filled.message,
    actions: [],
    dismissValue: false,
    testID: 'app-confirm-dialog',
    frame: { borderRadius: 24, marginHorizontal: 28 },
    content: (close) => <ConfirmBody {...filled} close={close} />,
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 22, paddingTop: 6, paddingBottom: 4, gap: 10 },
  circle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...kitFont(800, 17, KitPalette.ink), textAlign: 'center' },
  message: { ...kitFont(400, 13.5, KitPalette.secondary), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: KitPalette.neutralFill },
  cancelLabel: { ...kitFont(700, 14, KitPalette.ink) },
  confirmLabel: { ...kitFont(700, 14, KitPalette.white) },
});
