import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppHolderScope } from '@/app/appHolders';
import { ErrorHandler } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { AppOverlays } from '@/app/AppOverlays';
import { PageRoute } from '@/navigation/PageRoute';
import type { RootStackParamList } from '@/navigation/routes';
import { ProviderScope, type HolderScope } from '@/core/state/holderScope';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppTheme } from '@/theme/appTheme';
import { paperSettings } from '@/theme/paperIcon';
import { AppLogger } from '@/platform/appLogger';

// Pages here talk to the dev backend over real HTTP and slide sheets in and out.
configure({ asyncUtilTimeout: 4000 });

type HarnessList = RootStackParamList & { start: undefined };
const Stack = createNativeStackNavigator<HarnessList>();

// Screen tests read the log through captureForTests when they need it; the console stays quiet.
let restoreLogs: (() => void)[] = [];
beforeEach(() => {
  restoreLogs = [AppLogger, MitraAppLogger].map((logger) =>
    logger.captureForTests(() => undefined),
  );
});
afterEach(() => restoreLogs.forEach((restore) => restore()));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function StartPage() {
  return <Text testID="first-route">Halaman awal</Text>;
}

/** Stands for the main screen behind "/home": shows the tab it was opened on. */
function HomeRoutePage({ route }: { route: { params?: Record<string, unknown> } }) {
  return <Text testID="home-route">{`tab ${String(route.params?.initialTab ?? 0)}`}</Text>;
}

/** Stands for the chat room behind "/chat": shows the conversation it was opened on. */
function ChatRoutePage({ route }: { route: { params?: Record<string, unknown> } }) {
  return (
    <Text testID="chat-route">{`${String(route.params?.orderId)} ${String(route.params?.driverName)}`}</Text>
  );
}

/**
 * Renders the app's navigator, holder scope, theme and hosts as the root would, with a plain
 * first page, and pushes the page under test on top so back arrows, pops and pushed results
 * behave as in the app. With `onlyRoute` the page replaces the first one instead, as a page
 * opened with replaceAll is. Gives the scope and the page's pending result.
 */
export async function renderPage<T = unknown>(
  build: () => ReactElement,
  options: { scope?: HolderScope; onlyRoute?: boolean } = {},
) {
  const scope = options.scope ?? createAppHolderScope();
  // A snack bar left by an earlier test would not be this page's.
  ErrorHandler.scaffoldMessengerKey.hide();
  const utils = render(
    <ProviderScope scope={scope}>
      <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey} theme={AppTheme.navigationTheme}>
            <Stack.Navigator
              initialRouteName="start"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="start" component={StartPage} />
              <Stack.Screen name="/home" component={HomeRoutePage} />
              <Stack.Screen name="/chat" component={ChatRoutePage} />
              <Stack.Screen name="page" component={PageRoute} />
            </Stack.Navigator>
          </NavigationContainer>
          <AppOverlays />
        </SafeAreaProvider>
      </PaperProvider>
    </ProviderScope>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  let result!: Promise<T | undefined>;
  await act(async () => {
    if (options.onlyRoute) {
      AppNavigator.replaceAll(build);
      result = Promise.resolve(undefined);
    } else {
      result = AppNavigator.push<T>(build);
    }
  });
  return { ...utils, scope, result };
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}

export function isOnFirstRoute(): boolean {
  return screen.queryByTestId('first-route') !== null && !AppNavigator.canPop();
}

/** The snack bar shown now, if any. */
export function currentSnack(): { message: string; tone: string } | undefined {
  const current = ErrorHandler.scaffoldMessengerKey.current;
  return current ? { message: current.message, tone: current.tone } : undefined;
}

export function snackText(): string | undefined {
  return currentSnack()?.message;
}

export function snackTone(): string | undefined {
  return currentSnack()?.tone;
}

/** Clears the app's one snack bar between tests. */
export function clearSnack(): void {
  ErrorHandler.scaffoldMessengerKey.clear();
}

/** Lets pending promises and effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
