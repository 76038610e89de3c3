import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { rootNavigatorContext, useScreenContext } from '@/navigation/screenContext';
import { navigatorKey } from '@/navigation/navigatorKey';
import { useHolder } from '@/core/state/holderScope';
import { logoutMitraToCustomer } from '@/navigation/workspaceSwitcher';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

/** The page of a partner whose vertical the platform has switched off. */
export function VerticalDisabledScreen({ type }: { type: string }) {
  const insets = useSafeAreaInsets();
  const auth = useHolder(MitraAuthProvider);
  const context = useScreenContext();
  const theme = MitraVerticalTheme.of(type);

  const leave = async () => {
    if (AppNavigator.canPop()) {
      AppNavigator.pop();
      return;
    }
    // As the workspace root there is nothing to go back to: sign out to the customer side.
    try {
      await logoutMitraToCustomer(rootNavigatorContext(navigatorKey) ?? context, () =>
        auth.logout(),
      );
    } catch (error) {
      MitraAppLogger.w(`[VerticalDisabled] Sign-out failed: ${String(error)}`);
    }
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={`vertical-disabled-${type}`}
    >
      <AppEmptyState
        icon="assets/icons/ui_clock.svg"
        title={`Velmaro ${theme.label} sedang istirahat`}
        message="Saat ini layanan belum bisa digunakan. Kami akan segera kembali. Terima kasih telah menjadi mitra Velmaro."
        color={theme.primary}
        actionLabel="Kembali ke Velmaro"
        actionIcon="assets/icons/ui_chevron_left.svg"
        onAction={() => void leave()}
        testID="vertical-disabled-state"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#F6F7FB' },
});
