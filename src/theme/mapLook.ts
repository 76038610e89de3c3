import type { MapLook } from '@/platform/mapLook';

import { AccountColors } from './accountColors';
import { AppColors } from './colors';
import { poppins } from './typography';

export const MAP_LOOK: MapLook = {
  background: AccountColors.mapPlaceholder,
  grid: AccountColors.mapGrid,
  caption: poppins(500, 10, AppColors.textSecondary),
};
