/*
 * Draws a row of tabs under a body that shows the content of the selected one. A press, or a
 * callback from the orders or profile screen, goes through one function that changes the selected
 * index. The orders screen stays mounted after its first showing and is merely hidden, while the
 * other tabs' content unmounts on leaving. The bar's measured height is passed to the shared snack
 * bar messenger, and cleared again on unmount.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorHandler } from '@/app/errorHandler';
import { OrdersScreen } from '@/screens/order/lazyScreens';
import { ProfileScreen } from '@/screens/profile/lazyScreens';
import { WalletScreen } from '@/screens/wallet/lazyScreens';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

// Stand-in: the main screen's tabs until the home catalogue lands; the orders, VelPay and
// account tabs are the real ones; the home tab shows what the main screen stand-in gives it.

const TABS = ['Beranda', 'Pesanan', 'Chat', 'VelPay', 'Akun'] as const;
/**
 * These indices are positions in TABS, so reordering the labels means changing them too.
 */
const HOME_TAB = 0;
const ACCOUNT_TAB = 4;
const ORDERS_TAB = 1;
const WALLET_TAB = 3;

export function MainTabs({ initialTab, home }: { initialTab: number; home: ReactNode }) {
  // The prop is read on the first render only. An index that is fractional, negative or past the
  // end falls back to the home tab: 2.5, -1 and 5 all become 0.
  const [tab, setTab] = useState(
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < TABS.length ? initialTab : 0,
  );
  const insets = useSafeAreaInsets();
  // Snack bars show above the tab bar while it is on screen.
  useEffect(() => () => ErrorHandler.scaffoldMessengerKey.setBottomClearance(0), []);
  // The orders tab lives as long as the main screen once it was first shown.
  const [ordersShown, setOrdersShown] = useState(tab === ORDERS_TAB);
  // Opening the orders tab must also set ordersShown: the second branch of the body draws nothing
  // for that tab, so the page would otherwise stay blank. The flag is never reset, which keeps the
  // orders screen's state across tab changes.
  const show = (index: number) => {
    if (index === ORDERS_TAB) setOrdersShown(true);
    setTab(index);
  };
  // Of the five tabs, just index 2 reaches the final placeholder branch. The bar's height includes
  // its bottom padding, so the inset is subtracted before it is reported: a height of 91 with an
  // inset of 34 gives a clearance of 57.
  return (
    <View style={styles.page} testID="main-screen">
      <View style={styles.body}>
        {ordersShown ? (
          <View style={tab === ORDERS_TAB ? styles.body : styles.hidden}>
            <OrdersScreen onStartOrdering={() => show(HOME_TAB)} />
          </View>
        ) : null}
        {tab === ORDERS_TAB ? null : tab === ACCOUNT_TAB ? (
          <ProfileScreen onOpenOrdersTab={() => show(ORDERS_TAB)} />
        ) : tab === WALLET_TAB ? (
          <WalletScreen />
        ) : tab === HOME_TAB ? (
          home
        ) : (
          <View style={styles.placeholder} testID={`main-tab-content-${tab}`}>
            <Text style={styles.title}>{TABS[tab]}</Text>
            <Text style={styles.detail}>{`tab ${tab}`}</Text>
          </View>
        )}
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        onLayout={(event) =>
          ErrorHandler.scaffoldMessengerKey.setBottomClearance(
            // The snack bar keeps the safe-area inset itself.
            event.nativeEvent.layout.height - insets.bottom,
          )
        }
        testID="main-tab-bar"
      >
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => show(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            accessibilityLabel={label}
            testID={`main-tab-${index}`}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabSelected : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Hiding with display none takes the orders screen out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...poppins(600, 18, AppColors.textPrimary) },
  detail: { ...poppins(400, 12, AppColors.textSecondary) },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { ...poppins(400, 12, AppColors.textSecondary) },
  tabSelected: { ...poppins(600, 12, AppColors.primary) },
});
