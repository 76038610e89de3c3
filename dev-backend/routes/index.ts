import { accountPagesRoutes } from './accountPages';
import { addressRoutes } from './addresses';
import { bannerRoutes } from './banners';
import { catalogueRoutes, merchantRoutes } from './catalogue';
import { catalogueControlRoutes } from './catalogueControls';
import { customerAccountRoutes } from './customerAccount';
import { customerAuthRoutes } from './customerAuth';
import { devRoutes } from './dev';
import { geocodingRoutes } from './geocoding';
import { menuInquiryRoutes } from './menuInquiries';
import { mitraLinkRoutes } from './mitraLink';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orderFamily';
import { playListingRoutes } from './playListing';
import { profileRoutes } from './profile';
import { promoRoutes } from './promos';
import { realtimeRoutes } from './realtime';
import { settingsRoutes } from './settings';
import { verticalBrowseRoutes } from './verticalBrowse';
import type { DevRoutes } from './types';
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
  catalogueRoutes,
  merchantRoutes,
  catalogueControlRoutes,
  orderRoutes,
  walletRoutes,
  menuInquiryRoutes,
  verticalBrowseRoutes,
  bannerRoutes,
  promoRoutes,
];
