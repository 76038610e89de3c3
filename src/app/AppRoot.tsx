import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  useFonts,
} from '@expo-google-fonts/poppins';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';

import { MyApp } from './MyApp';
import { startupState } from './startupState';

export const FRAMEWORK_ERROR_PREFIX = 'Framework Error: ';

/** Logs render errors as framework errors and offers a fresh render. */
class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    AppLogger.e(`${FRAMEWORK_ERROR_PREFIX}${error.message}`, {
      error,
      stackTrace: info.componentStack ?? undefined,
    });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PlainMessage
        message="Terjadi kesalahan. Silakan coba lagi."
        actionLabel="Coba lagi"
        onAction={() => this.setState({ failed: false })}
      />
    );
  }
}

function PlainMessage(props: { message: string; actionLabel: string; onAction: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{props.message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onAction}
        style={styles.button}
        testID="startup-retry"
      >
        <Text style={styles.buttonText}>{props.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The registered root: empty while start-up runs, then `MyApp`. */
export function AppRoot() {
  // Fonts load beside start-up; text shows in the fallback face until they arrive.
  useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });
  const phase = useWatch(startupState, (s) => s.phase);
  if (phase.kind === 'starting') return <View style={styles.blank} />;
  if (phase.kind === 'storageFailed') {
    return (
      <PlainMessage
        message="Penyimpanan perangkat tidak dapat dibuka. Tutup aplikasi lain lalu coba lagi."
        actionLabel="Coba lagi"
        onAction={phase.retry}
      />
    );
  }
  return (
    <FrameworkErrorBoundary>
      <MyApp />
    </FrameworkErrorBoundary>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  message: { ...poppins(500, 16, AppColors.textPrimary), textAlign: 'center' },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  buttonText: { ...poppins(600, 16, AppColors.white) },
});
