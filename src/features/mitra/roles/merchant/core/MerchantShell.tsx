import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigatorContext, useScreenContext } from '@/navigation/screenContext';
import { navigatorKey } from '@/navigation/navigatorKey';
import { useHolder } from '@/core/state/holderScope';
import { logoutMitraToCustomer } from '@/navigation/workspaceSwitcher';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { showMitraOutOfCoverageSheet } from '@/features/mitra/roles/merchant/widgets/outOfCoverage/MitraOutOfCoverageSheet';
import { useServiceCoverage } from '@/features/mitra/roles/merchant/widgets/outOfCoverage/useServiceCoverage';
import { MerchantBottomNav } from '@/features/mitra/roles/merchant/widgets/MerchantBottomNav';
import { VerticalPartnerBanner } from '@/features/mitra/roles/merchant/widgets/VerticalPartnerBanner';
import { loadMitraChat } from '@/features/mitra/services/chatLoader';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MenuInquiryHost } from '@/features/mitra/widgets/menuInquiryHost/MenuInquiryHost';

import type { MerchantModule } from './merchantModule';
import { MerchantNavKind } from './merchantNav';
import { MerchantShellNavigator } from './merchantShellNavigator';
import { VerticalContext } from './verticalContext';

const PAGE_BACKGROUND = '#F8F9FC';

/** The tab an index asks for: 0 without tabs or below them, the last one above them. */
export function clampIndex(index: number, tabCount: number): number {
  if (tabCount === 0 || index < 0) return 0;
  return Math.min(index, tabCount - 1);
}

interface ShellTabs {
  /** The module type the tabs were built for; another type starts over. */
  readonly moduleType: string;
  readonly current: number;
  /** Every tab built so far, in the order it was first opened. */
  readonly built: ReadonlyMap<number, ReactElement>;
}

function openingTabs(module: MerchantModule, initialIndex: number): ShellTabs {
  const current = clampIndex(initialIndex, module.navItems.length);
  return {
    moduleType: module.type,
    current,
    built: new Map([[current, module.buildScreen(current)]]),
  };
}

function reloadChat(): void {
  void loadMitraChat()
    .then((chat) => Promise.all([chat.getChatList(), chat.getUnreadCount()]))
    .catch((error: unknown) =>
      MitraAppLogger.w(`[MerchantShell] Chat reload failed: ${String(error)}`),
    );
}

function loadUnreadCount(): void {
  void loadMitraChat()
    .then((chat) => chat.getUnreadCount())
    .catch((error: unknown) =>
      MitraAppLogger.w(`[MerchantShell] Unread count failed: ${String(error)}`),
    );
}

/**
 * The merchant workspace of one module: its tabs over the bottom bar, each kept alive once
 * opened, the partner banner above the dashboard, and a page that blocks the workspace when the
 * partner stands outside every service area.
 */
export function MerchantShell({
  module,
  initialIndex,
}: {
  module: MerchantModule;
  initialIndex: number;
}) {
  const [tabs, setTabs] = useState(() => openingTabs(module, initialIndex));
  let shown = tabs;
  if (tabs.moduleType !== module.type) {
    // The partner home swapped in a module of another vertical: nothing of the old one stays.
    shown = openingTabs(module, tabs.current);
    setTabs(shown);
  }
  const coverage = useServiceCoverage(showMitraOutOfCoverageSheet);

  const selectTab = (index: number) => {
    const wasBuilt = shown.built.has(index);
    if (!wasBuilt || index !== shown.current) {
      setTabs((previous) => {
        const built = new Map(previous.built);
        if (!built.has(index)) built.set(index, module.buildScreen(index));
        return { ...previous, current: index, built };
      });
    }
    if (wasBuilt && module.navItems[index]?.kind === MerchantNavKind.chat) reloadChat();
  };

  const latest = useRef({ module, selectTab });
  useEffect(() => {
    latest.current = { module, selectTab };
  });
  const context = useScreenContext();
  const selectKind = useCallback(
    (kind: MerchantNavKind) => {
      const index = latest.current.module.navItems.findIndex((item) => item.kind === kind);
      if (index < 0 || !context.mounted) return false;
      latest.current.selectTab(index);
      return true;
    },
    [context],
  );
  useEffect(() => MerchantShellNavigator.register(selectKind), [selectKind]);

  const hasChat = module.navItems.some((item) => item.kind === MerchantNavKind.chat);
  useEffect(() => {
    if (hasChat) loadUnreadCount();
  }, [hasChat]);

  if (!coverage.inCoverage) {
    return <OutsideServiceArea accent={module.accentColor} office={coverage.office} />;
  }
  const items = module.navItems;
  const currentItem = items[shown.current];
  const banner =
    module.showPartnerBanner && currentItem?.kind === MerchantNavKind.dashboard ? (
      <VerticalPartnerBanner
        brand={module.displayName}
        type={module.type}
        accent={module.accentColor}
      />
    ) : null;
  return (
    <VerticalContext module={module} policy={module.policy}>
      <View style={styles.page} testID={`merchant-shell-${module.type}`}>
        <MenuInquiryHost />
        {banner}
        <View style={styles.tabs}>
          {[...shown.built].map(([index, screen]) => (
            <View
              key={index}
              style={index === shown.current ? styles.tab : styles.hidden}
              testID={`merchant-tab-page-${index}`}
            >
              {screen}
            </View>
          ))}
        </View>
        <MerchantBottomNav
          currentIndex={shown.current}
          accent={module.accentColor}
          items={items}
          onTap={selectTab}
        />
      </View>
    </VerticalContext>
  );
}

/** The page that replaces the workspace outside every service area. */
function OutsideServiceArea({
  accent,
  office,
}: {
  accent: string;
  office?: Record<string, unknown>;
}) {
  const insets = useSafeAreaInsets();
  const auth = useHolder(MitraAuthProvider);
  const context = useScreenContext();
  const signOut = async () => {
    // The shell goes away with the partner user; the switch back must not wait on it.
    const root = rootNavigatorContext(navigatorKey) ?? context;
    try {
      await logoutMitraToCustomer(root, () => auth.logout());
    } catch (error) {
      MitraAppLogger.w(`[MerchantShell] Sign-out failed: ${String(error)}`);
    }
  };
  return (
    <View style={[styles.blocked, { paddingTop: insets.top }]} testID="merchant-out-of-coverage">
      <MaterialIcons name="location-off" size={80} color={KitPalette.secondary} />
      <Text style={styles.blockedTitle}>Area Belum Terjangkau</Text>
      <Text style={styles.blockedText}>Silakan hubungi admin</Text>
      <Pressable
        onPress={() => showMitraOutOfCoverageSheet(office)}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        testID="merchant-coverage-contact"
      >
        <MaterialIcons name="phone" size={18} color={KitPalette.white} />
        <Text style={[styles.buttonText, { color: KitPalette.white }]}>Hubungi Admin</Text>
      </Pressable>
      <Pressable
        onPress={() => void signOut()}
        style={[styles.button, styles.outlined]}
        accessibilityRole="button"
        testID="merchant-coverage-logout"
      >
        <MaterialIcons name="logout" size={18} color={KitPalette.ink} />
        <Text style={[styles.buttonText, { color: KitPalette.ink }]}>Logout</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  blocked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: PAGE_BACKGROUND,
  },
  blockedTitle: { ...kitFont(700, 18, KitPalette.ink) },
  blockedText: { ...kitFont(500, 14, KitPalette.secondary) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 14,
  },
  outlined: { borderWidth: 1, borderColor: KitPalette.hairline },
  buttonText: { ...kitFont(700, 14) },
});
