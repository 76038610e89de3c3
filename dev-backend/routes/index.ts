import { accountPagesRoutes } from './accountPages';
import { addressRoutes } from './addresses';
import { catalogueRoutes, merchantRoutes } from './catalogue';
import { catalogueControlRoutes } from './catalogueControls';
import { customerAccountRoutes } from './customerAccount';
import { customerAuthRoutes } from './customerAuth';
import { devRoutes } from './dev';
import { geocodingRoutes } from './geocoding';
import { mitraLinkRoutes } from './mitraLink';
import { menuInquiryRoutes } from './menuInquiries';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orderFamily';
import { playListingRoutes } from './playListing';
import { profileRoutes } from './profile';
import { realtimeRoutes } from './realtime';
import { settingsRoutes } from './settings';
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
];
