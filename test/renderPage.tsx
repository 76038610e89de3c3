import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppHolderScope } from '@/app/appHolders';
import { ErrorHandler } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { PageRoute } from '@/app/navigation/PageRoute';
import { ProviderScope, type HolderScope } from '@/core/state/holderScope';
import { AppTheme } from '@/theme/appTheme';
import { AppLogger } from '@/utils/appLogger';
import { SheetHost } from '@/widgets/sheet/SheetHost';
import { SnackBarHost } from '@/widgets/SnackBarHost';

// Pages here talk to the dev backend over real HTTP and slide sheets in and out.
configure({ asyncUtilTimeout: 4000 });

const Stack = createNativeStackNavigator();

// Screen tests read the log through captureForTests when they need it; the console stays quiet.
let restoreLog: (() => void) | undefined;
beforeEach(() => {
  restoreLog = AppLogger.captureForTests(() => undefined);
});
afterEach(() => restoreLog?.());

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function FirstRoute() {
  return <Text testID="first-route">first route</Text>;
}

/**
 * Renders the app's navigator with a plain first route and pushes the page on top of it, the
 * way screens are opened in the app. Gives the holder scope and the page's pending result.
 */
export async function renderPage<T = unknown>(
  build: () => ReactElement,
  options: { scope?: HolderScope } = {},
): Promise<{ scope: HolderScope; result: Promise<T | undefined> }> {
  const scope = options.scope ?? createAppHolderScope();
  render(
    <ProviderScope scope={scope}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="first" component={FirstRoute} />
              <Stack.Screen name="page" component={PageRoute as never} />
            </Stack.Navigator>
          </NavigationContainer>
          <SheetHost />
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
  return { scope, result };
}

/** The message of the snack bar shown now, if any. */
export function currentSnack(): { message: string; tone: string } | undefined {
  const current = ErrorHandler.scaffoldMessengerKey.current;
  return current ? { message: current.message, tone: current.tone } : undefined;
}

/** Clears the app's one snack bar between tests. */
export function clearSnack(): void {
  ErrorHandler.scaffoldMessengerKey.hide();
}

export function isOnFirstRoute(): boolean {
  return screen.queryByTestId('first-route') !== null && !AppNavigator.canPop();
}
