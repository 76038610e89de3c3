import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { VelEventAudience } from '@/services/velPointService';
import { AppTheme } from '@/theme/appTheme';
import { VelEventColors } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { VelEventFaqPage, VelEventMissionPage } from './pages/lazyPages';
import { VelEventHomePage } from './pages/VelEventHomePage';
import { useCurrentVelEvent } from './useCurrentVelEvent';
import { VelEventAppBar } from './VelEventAppBar';
import { VelEventPullList } from './VelEventPullList';
import { VelEventScope } from './VelEventScope';

export interface VelEventScreenProps {
  audience: VelEventAudience;
  /** The caller's colour, carried along; the event pages draw with their own palette. */
  accentColor: string;
  /** Opens on the mission page, above the home page. */
  openMissions: boolean;
}

type PagesParamList = { '/': undefined; page: { id: string } };
const Pages = createNativeStackNavigator<PagesParamList>();

/** The pages pushed on the event's own stack, by the id their route carries. */
class PageRegistry {
  private readonly pages = new Map<string, ReactElement>();
  private nextId = 0;
  /** A push has been asked for and the stack has not shown it yet. */
  private pushing = false;

  /** Pushes the page; a second tap before the first push has landed opens nothing more. */
  push(stack: { dispatch(action: NavigationAction): void }, page: ReactElement): void {
    if (this.pushing) return;
    this.pushing = true;
    stack.dispatch(StackActions.push('page', { id: this.register(page) }));
  }

  landed(): void {
    this.pushing = false;
  }

  register(page: ReactElement): string {
    const id = `page-${++this.nextId}`;
    this.pages.set(id, page);
    return id;
  }

  page(id: string): ReactElement | null {
    return this.pages.get(id) ?? null;
  }
}

const PageElements = createContext(new PageRegistry());

function PushedPage({ route }: NativeStackScreenProps<PagesParamList, 'page'>) {
  return useContext(PageElements).page(route.params.id);
}

const HomeRoute = () => <VelEventHomePage />;

// Only these leave the screen by way of the back guard; resets and replacements pass.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** The header and grey page of the loading and no-event states. */
function SlotFrame({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  return (
    <View style={styles.page}>
      <VelEventAppBar onBack={onBack ?? (() => AppNavigator.pop())} />
      {children}
    </View>
  );
}

function NoEvent({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <VelEventPullList
      onRefresh={onRefresh}
      contentContainerStyle={styles.noEvent}
      testID="vel-event-empty-list"
    >
      <Text style={styles.noEventText}>Belum ada event yang sedang berjalan.</Text>
    </VelEventPullList>
  );
}

interface EventPagesProps {
  event: JsonMap;
  isCustomer: boolean;
  openMissions: boolean;
  /** Set once the screen closes itself, so the back guard lets that pop through. */
  leavingRef: RefObject<boolean>;
  leave: () => void;
  refresh: () => Promise<void>;
}

/** The event's own page stack, with the back guard that pops its pages before the screen. */
function EventPages({
  event,
  isCustomer,
  openMissions,
  leavingRef,
  leave,
  refresh,
}: EventPagesProps) {
  const navigation = useNavigation();
  const [navigatorKey] = useState(() => createNavigationContainerRef<PagesParamList>());
  const [pages] = useState(() => new PageRegistry());
  const [initialState] = useState(() =>
    openMissions
      ? {
          index: 1,
          routes: [
            { name: '/' as const },
            { name: 'page' as const, params: { id: pages.register(<VelEventMissionPage />) } },
          ],
        }
      : { index: 0, routes: [{ name: '/' as const }] },
  );

  const open = useCallback(
    (page: ReactElement) => {
      if (navigatorKey.isReady()) pages.push(navigatorKey, page);
    },
    [navigatorKey, pages],
  );
  const openFaq = useCallback(() => open(<VelEventFaqPage />), [open]);

  const handleSystemBack = useCallback(() => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
    else leave();
  }, [navigatorKey, leave]);

  usePreventRemove(true, ({ data }: { data: { action: NavigationAction } }) => {
    if (leavingRef.current || !BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
    else handleSystemBack();
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleSystemBack();
        return true;
      });
      return () => subscription.remove();
    }, [handleSystemBack]),
  );

  return (
    <VelEventScope
      data={event}
      isCustomer={isCustomer}
      leave={leave}
      open={open}
      openFaq={openFaq}
      refresh={refresh}
    >
      <PageElements.Provider value={pages}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={navigatorKey}
            initialState={initialState}
            theme={AppTheme.navigationTheme}
            documentTitle={{ enabled: false }}
            onStateChange={() => pages.landed()}
          >
            <Pages.Navigator screenOptions={{ headerShown: false, contentStyle: styles.stackPage }}>
              <Pages.Screen name="/" component={HomeRoute} />
              <Pages.Screen name="page" component={PushedPage} />
            </Pages.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </PageElements.Provider>
    </VelEventScope>
  );
}

/** The current event of one audience: its home page, the pages it opens, or the no-event text. */
export function VelEventScreen({ audience, openMissions }: VelEventScreenProps) {
  const { event, loaded, load } = useCurrentVelEvent(audience);
  const leavingRef = useRef(false);

  useEffect(() => {
    void load();
  }, [load]);

  const leave = useCallback(() => {
    leavingRef.current = true;
    AppNavigator.pop();
  }, []);

  let content: ReactElement;
  if (!loaded) {
    content = (
      <SlotFrame>
        <View style={styles.spinner}>
          <LoadingSpinner
            label="Memuat event"
            color={VelEventColors.brandRed}
            testID="vel-event-loading"
          />
        </View>
      </SlotFrame>
    );
  } else if (!event) {
    content = (
      <SlotFrame onBack={leave}>
        <NoEvent onRefresh={load} />
      </SlotFrame>
    );
  } else {
    content = (
      <EventPages
        event={event}
        isCustomer={audience === VelEventAudience.customer}
        openMissions={openMissions}
        leavingRef={leavingRef}
        leave={leave}
        refresh={load}
      />
    );
  }
  return (
    <View style={styles.page} testID="vel-event-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VelEventColors.pageBackground },
  stackPage: { backgroundColor: VelEventColors.pageBackground },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noEvent: { flexGrow: 1, paddingTop: 80, paddingHorizontal: 24 },
  noEventText: {
    ...poppins(400, 15, VelEventColors.textSecondary),
    textAlign: 'center',
  },
});
