import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';

import { MitraForcedOutPage } from './MitraForcedOutPage';

export interface MitraWorkspaceShellProps {
  children: ReactNode;
}

/** The frame of every partner root; after a forced sign-out it says why in the root's place. */
export function MitraWorkspaceShell({ children }: MitraWorkspaceShellProps) {
  const auth = useHolder(MitraAuthProvider);
  const forcedOut = useWatch(auth, (a) => (a.user ? undefined : a.forcedOutMessage));
  return (
    <View style={styles.shell} testID="mitra-workspace-shell">
      {forcedOut === undefined ? children : <MitraForcedOutPage message={forcedOut} />}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
