import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';

export interface SessionEndedNoteProps {
  visible: boolean;
}

/** Tells, once, that the server ended this workspace's session. */
export function SessionEndedNote({ visible }: SessionEndedNoteProps) {
  if (!visible) return null;
  return (
    <Text style={styles.note} accessibilityRole="alert" testID="session-ended-note">
      Sesi mode ini berakhir, masuk lagi untuk melanjutkan.
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...poppins(500, 13, AuthColors.sessionNote), lineHeight: 13 * 1.35, marginBottom: 16 },
});
