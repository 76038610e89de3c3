import { lazyScreen } from '@/widgets/lazyScreen';

// The driver pages the dashboard opens, each in a chunk of its own.
export const DriverEarningsScreen = lazyScreen(
  () => import('./activity/DriverEarningsScreen'),
  'DriverEarningsScreen',
);
export const DriverReportsScreen = lazyScreen(
  () => import('./reports/DriverReportsScreen'),
  'DriverReportsScreen',
);
export { MitraWalletScreen } from './wallet/lazyScreens';
export { DriverHelpScreen, VehicleInfoScreen } from './profile/lazyScreens';
