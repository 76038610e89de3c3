import type { PageTargets } from '@/navigation/pageTargets';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { MenuInquiryChatScreen } from '@/screens/chat/lazyScreens';
import {
  DataScreen,
  EmoneyScreen,
  PlnTokenScreen,
  PostpaidBillScreen,
  PulsaScreen,
} from '@/screens/digital/lazyScreens';
import { FastBrowseScreen } from '@/screens/fast/lazyScreens';
import { FoodScreen } from '@/screens/food/lazyScreens';
import { JasaBookingScreen, JasaBrowseScreen } from '@/screens/jasa/lazyScreens';
import { MenuDetailScreen, MerchantMenuScreen } from '@/screens/menu/lazyScreens';
import { OtoTripScreen } from '@/screens/oto/lazyScreens';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { StayMainScreen, StayRoomListScreen } from '@/screens/stay/lazyScreens';
import { VelEventScreen } from '@/screens/velEvent/lazyScreens';
import { XpressBrowseScreen } from '@/screens/xpress/lazyScreens';

/** The screens behind the pages that lower folders open by name (all but the sign-in are lazy). */
export const APP_PAGES: PageTargets = {
  LoginScreen,
  MenuInquiryChatScreen,
  PulsaScreen,
  DataScreen,
  PlnTokenScreen,
  EmoneyScreen,
  PostpaidBillScreen,
  FastBrowseScreen,
  FoodScreen,
  JasaBrowseScreen,
  JasaBookingScreen,
  MenuDetailScreen,
  MerchantMenuScreen,
  OtoTripScreen,
  TopUpScreen,
  StayMainScreen,
  StayRoomListScreen,
  VelEventScreen,
  XpressBrowseScreen,
};
