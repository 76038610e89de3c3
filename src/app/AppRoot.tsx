/*
 * Chooses what the app shows from the start-up phase: a blank view while starting, a retry page if
 * storage could not be opened, and otherwise the shell. The phase comes from the shared
 * startupState, so a change there renders the root again. Once the shell is up, an error boundary
 * around it turns a render error into a log entry and a retry page.
 */
import React, { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { useAppFonts } from '@/platform/appFonts';
import { FirstScreen } from '@/platform/firstScreen';
import { FocusOpenerWatch } from '@/platform/focusHold';
import { AppColors } from '@/theme/colors';
import { AppLogger } from '@/platform/appLogger';
import { MessagePage } from '@/widgets/MessagePage';

import { AppShell } from './AppShell';
import { startupState } from '@/core/startup/startupState';

export const FRAMEWORK_ERROR_PREFIX = 'Framework Error: ';

/** Logs render errors as framework errors and offers a fresh render. */
class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this to switch to the fallback; logging is left to componentDidCatch, which runs
   * once the fallback is committed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    AppLogger.e(`${FRAMEWORK_ERROR_PREFIX}${error.message}`, {
      error,
      stackTrace: info.componentStack ?? undefined,
    });
  }

  /**
   * Clearing `failed` mounts the children afresh, so their earlier state is gone. If they throw
   * again, the message page returns.
   */
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <MessagePage
        message="Terjadi kesalahan. Silakan coba lagi."
        actionLabel="Coba lagi"
        onAction={() => this.setState({ failed: false })}
        testID="startup-retry"
      />
    );
  }
}

/** The registered root: empty while start-up runs, then the app's shell (`MyApp`). */
export function AppRoot() {
  // The hooks stay above the early returns below, since React needs the same hooks in the same
  // order on every render.
  useAppFonts();
  const phase = useWatch(startupState, (s) => s.phase);
  const ready = phase.kind === 'ready';
  useEffect(() => {
    // The frame after the root's first commit has it on screen; deferred work may start then.
    if (ready) requestAnimationFrame(() => setTimeout(FirstScreen.markDrawn, 0));
  }, [ready]);
  if (phase.kind === 'starting') return <View style={styles.blank} />;
  if (phase.kind === 'storageFailed') {
    return (
      <MessagePage
        message="Penyimpanan perangkat tidak dapat dibuka. Tutup aplikasi lain lalu coba lagi."
        actionLabel="Coba lagi"
        onAction={phase.retry}
        testID="startup-retry"
      />
    );
  }
  return (
    <FocusOpenerWatch>
      <FrameworkErrorBoundary>
        <AppShell />
      </FrameworkErrorBoundary>
    </FocusOpenerWatch>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
