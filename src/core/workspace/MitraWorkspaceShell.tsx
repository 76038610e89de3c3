import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MitraWorkspaceShellProps {
  children: ReactNode;
}

/** The frame of every partner root. */
export function MitraWorkspaceShell({ children }: MitraWorkspaceShellProps) {
  return (
    <View style={styles.shell} testID="mitra-workspace-shell">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
