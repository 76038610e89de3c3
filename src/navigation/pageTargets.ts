import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import type { LoginScreen } from '@/screens/auth/LoginScreen';
import type { MenuInquiryChatScreen } from '@/screens/chat/lazyScreens';
import type {
  DataScreen,
  EmoneyScreen,
  PlnTokenScreen,
  PostpaidBillScreen,
  PulsaScreen,
} from '@/screens/digital/lazyScreens';
import type { FastBrowseScreen } from '@/screens/fast/lazyScreens';
import type { FoodScreen } from '@/screens/food/lazyScreens';
import type { JasaBookingScreen, JasaBrowseScreen } from '@/screens/jasa/lazyScreens';
import type { MenuDetailScreen, MerchantMenuScreen } from '@/screens/menu/lazyScreens';
import type { OtoTripScreen } from '@/screens/oto/lazyScreens';
import type { TopUpScreen } from '@/screens/profile/lazyScreens';
import type { StayMainScreen, StayRoomListScreen } from '@/screens/stay/lazyScreens';
import type { VelEventScreen } from '@/screens/velEvent/lazyScreens';
import type { XpressBrowseScreen } from '@/screens/xpress/lazyScreens';

/**
 * The pages that code under the screens opens, by name, with their props. The app registers
 * the screens that draw them at start, so no lower folder loads a screen's code.
 */
export interface PageTargets {
  LoginScreen: typeof LoginScreen;
  MenuInquiryChatScreen: typeof MenuInquiryChatScreen;
  PulsaScreen: typeof PulsaScreen;
  DataScreen: typeof DataScreen;
  PlnTokenScreen: typeof PlnTokenScreen;
  EmoneyScreen: typeof EmoneyScreen;
  PostpaidBillScreen: typeof PostpaidBillScreen;
  FastBrowseScreen: typeof FastBrowseScreen;
  FoodScreen: typeof FoodScreen;
  JasaBrowseScreen: typeof JasaBrowseScreen;
  JasaBookingScreen: typeof JasaBookingScreen;
  MenuDetailScreen: typeof MenuDetailScreen;
  MerchantMenuScreen: typeof MerchantMenuScreen;
  OtoTripScreen: typeof OtoTripScreen;
  TopUpScreen: typeof TopUpScreen;
  StayMainScreen: typeof StayMainScreen;
  StayRoomListScreen: typeof StayRoomListScreen;
  VelEventScreen: typeof VelEventScreen;
  XpressBrowseScreen: typeof XpressBrowseScreen;
}

export type PageName = keyof PageTargets;

let registered: PageTargets | undefined;

/** Called once by the app at start with the screens behind every name. */
export function registerPageTargets(pages: PageTargets): void {
  registered = pages;
}

/** The page of that name with those props, to push on the navigator. */
export function pageOf<Name extends PageName>(
  name: Name,
  props: ComponentProps<PageTargets[Name]>,
): ReactElement {
  if (!registered) throw new Error(`Page ${name} opened before the app registered its pages`);
  // The interface ties each name to its screen's props; one generic call cannot see that.
  return createElement(registered[name] as ComponentType<object>, props as object);
}
