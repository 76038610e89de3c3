import { accountPagesRoutes } from './accountPages';
import { customerAccountRoutes } from './customerAccount';
import { customerAuthRoutes } from './customerAuth';
import { devRoutes } from './dev';
import { notificationRoutes } from './notifications';
import { playListingRoutes } from './playListing';
import { realtimeRoutes } from './realtime';
import { settingsRoutes } from './settings';
import type { DevRoutes } from './types';

/** Every route family of the dev backend, all mounted under /api/v1. */
export const allRoutes: DevRoutes[] = [
  devRoutes,
  settingsRoutes,
  notificationRoutes,
  customerAuthRoutes,
  customerAccountRoutes,
  realtimeRoutes,
  playListingRoutes,
  accountPagesRoutes,
];
