import { createElement } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { PickedStoreLocation } from '@/features/mitra/models/pickedStoreLocation';

import { PickLocationScreen } from '../lazyScreens';

/** Opens the map picker at the point when both coordinates are known; undefined when left. */
export function pickMapPoint(point: {
  readonly latitude?: number;
  readonly longitude?: number;
}): Promise<PickedStoreLocation | undefined> {
  const { latitude, longitude } = point;
  const start =
    latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
  return AppNavigator.push<PickedStoreLocation>(() =>
    createElement(PickLocationScreen, { initialPosition: start }),
  );
}
