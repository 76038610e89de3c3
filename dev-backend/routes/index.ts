import { addressRoutes } from './addresses';
import { devRoutes } from './dev';
import { geocodingRoutes } from './geocoding';
import { notificationRoutes } from './notifications';
import { playListingRoutes } from './playListing';
import { profileRoutes } from './profile';
import { realtimeRoutes } from './realtime';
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
  realtimeRoutes,
  playListingRoutes,
];
