import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useWatch } from '@/core/state/useWatch';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { alertDialogs, type AlertDialogOptions } from '@/core/dialog/alertDialog';
import { HeldDialog } from './HeldDialog';

/** Draws the current alert dialog over every page. */
export function AlertDialogHost() {
  const current = useWatch(alertDialogs, (queue) => queue.current);
  if (!current) return null;
  const { id, options } = current;
  const dismissable = options.dismissable ?? true;
  return (
    <HeldDialog
      key={id}
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={() => alertDialogs.dismiss(id)}
      style={options.content ? [styles.dialog, options.frame] : styles.dialog}
      testID={options.testID}
    >
      {options.content
        ? options.content((value) => alertDialogs.close(id, value))
        : standardBody(id, options)}
    </HeldDialog>
  );
}

// A list, not a fragment: Paper restyles the dialog's first child, which must be the title.
function standardBody(id: number, options: AlertDialogOptions<unknown>) {
  return [
    options.titleIcon ? (
      <View key="title" style={styles.titleRow}>
        <MaterialIcons
          name={options.titleIcon.name as keyof typeof MaterialIcons.glyphMap}
          size={24}
          color={options.titleIcon.color}
        />
        <Text style={styles.title}>{options.title}</Text>
      </View>
    ) : (
      <Dialog.Title key="title" style={styles.title}>
        {options.title}
      </Dialog.Title>
    ),
    <Dialog.Content key="message">
      <Text style={styles.message}>{options.message}</Text>
    </Dialog.Content>,
    <Dialog.Actions key="actions">
      {options.actions.map((action) => (
        <Button
          key={action.label}
          mode={action.variant === 'raised' ? 'contained' : 'text'}
          textColor={action.variant === 'danger' ? AppColors.error : undefined}
          onPress={() => alertDialogs.close(id, action.value)}
          accessibilityLabel={action.label}
          labelStyle={styles.actionLabel}
          testID={action.testID}
        >
          {action.label}
        </Button>
      ))}
    </Dialog.Actions>,
  ];
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 24,
    marginTop: 24,
    marginBottom: 16,
  },
  title: { ...poppins(600, 18, AppColors.textPrimary) },
  message: { ...poppins(400, 14, AppColors.textSecondary) },
  actionLabel: { ...poppins(600, 14) },
});
