import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppHolderScope } from '@/app/appHolders';
import { ErrorHandler } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { PageRoute } from '@/app/navigation/PageRoute';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ProviderScope, type HolderScope } from '@/core/state/holderScope';
import { AppTheme } from '@/theme/appTheme';
import { AlertDialogHost } from '@/widgets/dialog/AlertDialogHost';
import { SheetHost } from '@/widgets/sheet/SheetHost';
import { SnackBarHost } from '@/widgets/SnackBarHost';

type HarnessList = RootStackParamList & { start: undefined };
const Stack = createNativeStackNavigator<HarnessList>();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function StartPage() {
  return <Text>Halaman awal</Text>;
}

/**
 * Renders the app's navigator with a plain first page and pushes the page under test on top,
 * so back arrows, pops and pushed results behave as in the app.
 */
export async function renderPage<T = unknown>(
  build: () => ReactElement,
  options: { scope?: HolderScope } = {},
) {
  const scope = options.scope ?? createAppHolderScope();
  // A snack bar left by an earlier test would not be this page's.
  ErrorHandler.scaffoldMessengerKey.hide();
  const utils = render(
    <ProviderScope scope={scope}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="start" component={StartPage} />
              <Stack.Screen name="page" component={PageRoute} />
            </Stack.Navigator>
          </NavigationContainer>
          <SheetHost />
          <AlertDialogHost />
          <SnackBarHost />
        </SafeAreaProvider>
      </PaperProvider>
    </ProviderScope>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = AppNavigator.push<T>(build);
  });
  return { ...utils, scope, result };
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}
