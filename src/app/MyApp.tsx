/*
 * Builds the app's shell: the navigation stack with its providers, overlays and guards, and the
 * links between navigation and the services that work outside React. On its first render it gives
 * those services the navigator key, then creates the holder scope, and only then renders the tree.
 * While that tree renders, the scope's chat holders go to the services that need them.
 * Notifications, calls and store links can then open pages through the shared key without being
 * components themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNotificationDispatcher } from '@/core/notifications/appNotificationDispatcher';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { ProviderScope, useHolderScope, type HolderScope } from '@/core/state/holderScope';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { setMitraChatBadge } from '@/features/mitra/services/chatState';
import { MitraNotifications } from '@/features/mitra/services/notificationLoader';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { ChatProvider } from '@/providers/chatProvider';
import { OrdersScreen } from '@/screens/order/lazyScreens';
import { openVoiceCallScreen } from '@/screens/call/openVoiceCallScreen';
import { ProfileScreen } from '@/screens/profile/lazyScreens';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { ChatStartup } from '@/services/chat/chatStartup';
import { StoreDeepLinkService } from '@/navigation/storeDeepLinkService';
import { MainScreen } from '@/screens/main/lazyScreens';
import { DigitalTransactionDetailScreen } from '@/screens/digital/lazyScreens';
import { ChatDetailScreen } from '@/screens/chat/room/lazyScreens';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { AppTheme } from '@/theme/appTheme';
import { AppLogger } from '@/platform/appLogger';
import { paperSettings } from '@/theme/paperIcon';
import { StoreUpdateGuard } from '@/widgets/storeUpdate/StoreUpdateGuard';
import { SystemNavBarGuard } from '@/widgets/SystemNavBarGuard';

import { appHolderScope } from './appHolders';
import { AppOverlays } from './AppOverlays';
import { PageRoute } from '@/navigation/PageRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { ScreenContext } from '@/navigation/screenContext';
import {
  readChatArgs,
  readDigitalTransactionArgs,
  readHomeArgs,
  readOrdersArgs,
  type RootStackParamList,
} from '@/navigation/routes';

/**
 * The title formatter returns this constant, so the browser tab keeps the same title on every
 * page.
 */
const APP_TITLE = 'Food Delivery';
const ANDROID_PACKAGE_ID = 'com.delivery.velmaro';
const APP_NAME = 'Velmaro';
/**
 * Milliseconds between the final workspace check and opening the notification's page. The wait
 * also applies when no switch was needed.
 */
const MITRA_ROUTE_DELAY_MS = 300;

/**
 * The splash route is added only here, so code typed against RootStackParamList cannot name it as
 * a destination.
 */
type SplashParamList = RootStackParamList & { splash: undefined };
const Stack = createNativeStackNavigator<SplashParamList>();

type Props<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * The route components below are adapters: each passes its raw route params through a reader and
 * spreads the result as props, so the screens need not know about navigation params.
 */
const HomeRoute = ({ route }: Props<'/home'>) => <MainScreen {...readHomeArgs(route.params)} />;
const OrdersRoute = ({ route }: Props<'/orders'>) => (
  <OrdersScreen {...readOrdersArgs(route.params)} />
);
const ProfileRoute = () => <ProfileScreen />;
const DigitalTransactionRoute = ({ route }: Props<'/digital-transaction'>) => (
  <DigitalTransactionDetailScreen {...readDigitalTransactionArgs(route.params)} />
);
const ChatRoute = ({ route }: Props<'/chat'>) => (
  <ChatDetailScreen {...readChatArgs(route.params)} />
);

/**
 * Switches to the partner workspace, then routes the tapped partner notification there; only
 * into the workspace of the partner the switch made live, never past a failed switch.
 */
export async function openMitraNotification(payload: Record<string, unknown>): Promise<void> {
  const manager = WorkspaceSessionManager.instance;
  // Already in the partner workspace of the right partner: nothing to switch.
  if (manager.partnerPushRefusal() !== undefined) {
    // Whatever this call returns is not looked at. Whether the switch worked is judged by asking
    // for the refusal again below. If it throws, the error reaches the caller and nothing is
    // opened.
    await manager.switchToMitra(undefined, { homeOnly: true });
  }
  // Undefined means the notification may open; any other value is the reason it may not. A refusal
  // is logged and the promise still resolves, so a caller cannot tell it from a success.
  const refusal = manager.partnerPushRefusal();
  if (refusal !== undefined) {
    AppLogger.i(`[Push] Partner notification not opened: ${refusal}`);
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, MITRA_ROUTE_DELAY_MS));
  await MitraNotifications.navigateFromNotification(payload);
}

/** Runs each time the scope builds: hands the badge holders to their services. */
function handOffScope(scope: HolderScope): void {
  ChatStartup.setChatProvider(scope.read(ChatProvider));
  setMitraChatBadge(scope.read(MitraChatProvider));
  scope.read(WorkspaceSessionManager);
  // Set from here, so the dispatcher in core need not import the app layer. Assigning it again on
  // a later render changes nothing, as it is the same function.
  AppNotificationDispatcher.mitraOpener = openMitraNotification;
}

/**
 * Must sit under ProviderScope to find the scope. The hand-off runs during render and not in an
 * effect, because a parent renders before its children: the services have their holders before any
 * screen below renders.
 */
function ScopeBuilder({ children }: { children: ReactNode }) {
  handOffScope(useHolderScope());
  return <>{children}</>;
}

// The store's page code loads with the first store link.
async function openStoreBySlug(context: ScreenContext, slug: string): Promise<void> {
  const { BannerNavigation } = await import('@/widgets/service/bannerNavigation');
  await BannerNavigation.openMerchantByShareSlug(context, slug);
}

/**
 * These are fields shared by the whole process, not state of the component. The launcher's bind()
 * comes last, when its navigator key and its screen opener are both in place.
 */
function handOutNavigatorKey(): void {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
  VoiceCallLauncher.navigatorKey = navigatorKey;
  VoiceCallLauncher.screenRoute = openVoiceCallScreen;
  MitraNotifications.setNavigatorKey(navigatorKey);
  StoreDeepLinkService.navigatorKey = navigatorKey;
  StoreDeepLinkService.openStore = openStoreBySlug;
  VoiceCallLauncher.bind();
}

export function MyApp() {
  // The empty dependency list keeps one scope across renders, so the holders keep their state. The
  // key is handed out before createEager(), so a holder created there already finds the services
  // linked. The key itself can navigate only once NavigationContainer below has mounted and
  // attached to it.
  const scope = useMemo(() => {
    handOutNavigatorKey();
    const created = appHolderScope();
    created.createEager();
    return created;
  }, []);
  // The nesting matters. StoreUpdateGuard is outside NavigationContainer and therefore gets the
  // navigator key as a prop. AppOverlays follows the container as a sibling, which draws it over
  // the pages while it still has the theme and safe-area providers; navigation hooks would not
  // work in it. Each screen gets its own SystemNavBarGuard through screenLayout. The general
  // 'page' route becomes a full-screen modal only when its params set fullScreen.
  return (
    <ProviderScope scope={scope}>
      <ScopeBuilder>
        <StoreUpdateGuard
          navigatorKey={navigatorKey}
          androidPackageId={ANDROID_PACKAGE_ID}
          appleBundleId={ANDROID_PACKAGE_ID}
          appName={APP_NAME}
        >
          <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
            <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
              <NavigationContainer
                ref={navigatorKey}
                documentTitle={{ formatter: () => APP_TITLE }}
                theme={AppTheme.navigationTheme}
              >
                <Stack.Navigator
                  initialRouteName="splash"
                  screenOptions={{ headerShown: false }}
                  screenLayout={({ children }) => <SystemNavBarGuard>{children}</SystemNavBarGuard>}
                >
                  <Stack.Screen name="splash" component={SplashScreen} />
                  <Stack.Screen name="/home" component={HomeRoute} />
                  <Stack.Screen name="/orders" component={OrdersRoute} />
                  <Stack.Screen name="/profile" component={ProfileRoute} />
                  <Stack.Screen name="/digital-transaction" component={DigitalTransactionRoute} />
                  <Stack.Screen name="/chat" component={ChatRoute} />
                  <Stack.Screen
                    name="page"
                    component={PageRoute}
                    options={({ route }) =>
                      route.params?.fullScreen ? { presentation: 'fullScreenModal' } : {}
                    }
                  />
                </Stack.Navigator>
              </NavigationContainer>
              <AppOverlays />
            </SafeAreaProvider>
          </PaperProvider>
        </StoreUpdateGuard>
      </ScopeBuilder>
    </ProviderScope>
  );
}
