import { accountPagesRoutes } from './accountPages';
import { addressRoutes } from './addresses';
import { bannerRoutes } from './banners';
import { callActionRoutes, callRelayRoutes } from './callRelay';
import { catalogueRoutes, merchantRoutes } from './catalogue';
import { catalogueBulkRoutes } from './catalogueBulk';
import { chatRoutes } from './chat';
import { chatControlRoutes } from './chatControls';
import { catalogueControlRoutes } from './catalogueControls';
import { customerAccountRoutes } from './customerAccount';
import { customerAuthRoutes } from './customerAuth';
import { devRoutes } from './dev';
import { geocodingRoutes } from './geocoding';
import { mitraAuthRoutes } from './mitraAuth';
import { mitraDeviceRoutes } from './mitraDevices';
import { mitraLinkRoutes } from './mitraLink';
import { mitraRegistrationRoutes } from './mitraRegistration';
import { mitraReviewRoutes } from './mitraReviews';
import { mitraPushRoutes } from './mitraPush';
import { mitraProfilePagesRoutes } from './mitraProfilePages';
import { mitraMenuInquiryRoutes } from './mitraMenuInquiries';
import { mitraOnboardingRoutes } from './mitraOnboarding';
import { mitraViolationRoutes } from './mitraViolations';
import { mitraShareLinkRoutes } from './mitraShareLink';
import { mitraSupplyMenuRoutes } from './mitraSupplyMenu';
import { mitraSupplyStayRoutes } from './mitraSupplyStay';
import { mitraSupplyWalletRoutes } from './mitraSupplyWallet';
import { menuInquiryRoutes } from './menuInquiries';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orderFamily';
import { partnerOrderDetailRoutes } from './partnerOrderDetail';
import { playListingRoutes } from './playListing';
import { profileRoutes } from './profile';
import { promoRoutes } from './promos';
import { realtimeRoutes } from './realtime';
import { settingsRoutes } from './settings';
import { verticalBrowseRoutes } from './verticalBrowse';
import type { DevRoutes } from './types';
import { velEventRoutes } from './velEvent';
import { walletRoutes } from './wallet';

/** Every route family of the dev backend, all mounted under /api/v1. */
export const allRoutes: DevRoutes[] = [
  devRoutes,
  settingsRoutes,
  profileRoutes,
  addressRoutes,
  geocodingRoutes,
  notificationRoutes,
  customerAuthRoutes,
  customerAccountRoutes,
  realtimeRoutes,
  playListingRoutes,
  accountPagesRoutes,
  mitraLinkRoutes,
  mitraAuthRoutes,
  mitraRegistrationRoutes,
  catalogueRoutes,
  merchantRoutes,
  catalogueControlRoutes,
  catalogueBulkRoutes,
  orderRoutes,
  walletRoutes,
  menuInquiryRoutes,
  mitraSupplyMenuRoutes,
  mitraMenuInquiryRoutes,
  mitraSupplyStayRoutes,
  mitraSupplyWalletRoutes,
  mitraShareLinkRoutes,
  mitraOnboardingRoutes,
  mitraViolationRoutes,
  verticalBrowseRoutes,
  bannerRoutes,
  promoRoutes,
  chatRoutes,
  chatControlRoutes,
  callRelayRoutes,
  callActionRoutes,
  mitraPushRoutes,
  partnerOrderDetailRoutes,
  mitraProfilePagesRoutes,
  mitraReviewRoutes,
  mitraDeviceRoutes,
  velEventRoutes,
];
