import React, { type ReactElement } from 'react';

import { ChatScreen } from '@/screens/chat/lazyScreens';
import type { HomeController } from '@/screens/home/homeController';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrdersScreen } from '@/screens/order/lazyScreens';
import { ProfileScreen } from '@/screens/profile/lazyScreens';
import { WalletScreen } from '@/screens/wallet/lazyScreens';

import { HOME_TAB, ORDERS_TAB, WALLET_TAB } from './mainLiveRules';

/** What the shell hands its tabs: a way to another tab, and the home's state it started. */
export interface MainTabActions {
  changeTab: (index: number) => void;
  home: HomeController;
}

/** The five tabs in bar order; each is built once, on its first visit, and kept. */
export const MAIN_TAB_SCREENS: readonly ((actions: MainTabActions) => ReactElement)[] = [
  ({ changeTab, home }) => <HomeScreen home={home} onOpenWallet={() => changeTab(WALLET_TAB)} />,
  ({ changeTab }) => <OrdersScreen onStartOrdering={() => changeTab(HOME_TAB)} />,
  () => <ChatScreen />,
  () => <WalletScreen />,
  ({ changeTab }) => <ProfileScreen onOpenOrdersTab={() => changeTab(ORDERS_TAB)} />,
];

/** Fetches the orders and Chat tabs' code ahead of a first tap on them. */
export function preloadTabScreens(): void {
  OrdersScreen.preload();
  ChatScreen.preload();
}
