import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';
import { HeldDialog } from '@/widgets/dialog/HeldDialog';

export interface AuthSuccessDialogProps {
  visible: boolean;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** Size of the green check disc. */
  discSize: number;
  cornerRadius: number;
  testID?: string;
  actionTestID?: string;
}

/** The end of a flow: a green check, a title, a line of text and one button; a tap outside does nothing. */
export function AuthSuccessDialog(props: AuthSuccessDialogProps) {
  const disc = { width: props.discSize, height: props.discSize, borderRadius: props.discSize / 2 };
  return (
    <HeldDialog
      visible={props.visible}
      dismissable={false}
      style={[styles.dialog, { borderRadius: props.cornerRadius }]}
    >
      <View style={styles.body} testID={props.testID}>
        <View style={[styles.check, disc]}>
          <MaterialIcons name="check" size={36} color={AuthColors.success} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={styles.text}>{props.message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onAction}
          style={styles.button}
          testID={props.actionTestID}
        >
          <Text style={styles.buttonLabel}>{props.actionLabel}</Text>
        </Pressable>
      </View>
    </HeldDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AuthColors.white },
  body: { alignItems: 'center', gap: 12, padding: 24 },
  check: {
    backgroundColor: AuthColors.successDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 18, AuthColors.textDark), textAlign: 'center' },
  text: { ...poppins(400, 14, AuthColors.textMuted), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonLabel: { ...poppins(600, 15, AuthColors.white) },
});
