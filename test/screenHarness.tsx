import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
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
import { SheetHost } from '@/widgets/sheet/SheetHost';
import { SnackBarHost } from '@/widgets/SnackBarHost';

// Pages here talk to the dev backend over real HTTP and slide sheets in and out.
configure({ asyncUtilTimeout: 4000 });

const Stack = createNativeStackNavigator<RootStackParamList & { blank: undefined }>();

function Blank() {
  return null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
};

/**
 * Renders a page inside the app's navigator, holder scope, theme, sheet host and snack bar,
 * as the root would. Gives the scope so a test can reach the holders the page reads.
 */
export async function renderPage(build: () => ReactElement): Promise<HolderScope> {
  const scope = createAppHolderScope();
  render(
    <ProviderScope scope={scope}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName="blank" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="blank" component={Blank} />
              <Stack.Screen name="page" component={PageRoute} />
            </Stack.Navigator>
          </NavigationContainer>
          <SheetHost />
          <SnackBarHost />
        </SafeAreaProvider>
      </PaperProvider>
    </ProviderScope>,
  );
  await act(async () => {
    while (!navigatorKey.isReady()) await new Promise((resolve) => setTimeout(resolve, 5));
    AppNavigator.replaceAll(build);
  });
  return scope;
}

/** The text of the snack bar now shown, if any. */
export function snackText(): string | undefined {
  return ErrorHandler.scaffoldMessengerKey.current?.message;
}

export function snackTone(): string | undefined {
  return ErrorHandler.scaffoldMessengerKey.current?.tone;
}

/** Lets pending promises and effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export { screen };
