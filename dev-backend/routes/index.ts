import { accountPagesRoutes } from './accountPages';
import { addressRoutes } from './addresses';
import { customerAccountRoutes } from './customerAccount';
import { customerAuthRoutes } from './customerAuth';
import { customerOrderRoutes } from './customerOrders';
import { devRoutes } from './dev';
import { digitalHistoryRoutes } from './digitalHistory';
import { geocodingRoutes } from './geocoding';
import { notificationRoutes } from './notifications';
import { orderActionRoutes } from './orderActions';
import { orderControlRoutes } from './orderControls';
import { playListingRoutes } from './playListing';
import { profileRoutes } from './profile';
import { realtimeRoutes } from './realtime';
import { rideCourierRoutes } from './rideCourier';
import { settingsRoutes } from './settings';
import type { DevRoutes } from './types';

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
  customerOrderRoutes,
  orderActionRoutes,
  rideCourierRoutes,
  orderControlRoutes,
  digitalHistoryRoutes,
];
