/*
 * Wraps the driver's pages in lazyScreen, pairing an import function with the name of the export
 * to show, so a page's module is loaded on demand rather than with the code that refers to it.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';

// Stand-ins: the pages the driver dashboard opens, until their features land.
const load = () => import('./driverPages');

export const DriverEarningsScreen = lazyScreen(
  () => import('@/features/mitra/screens/driver/activity/DriverEarningsScreen'),
  'DriverEarningsScreen',
);
export const DriverReportsScreen = lazyScreen(
  () => import('@/features/mitra/screens/driver/reports/DriverReportsScreen'),
  'DriverReportsScreen',
);
export const MitraWalletScreen = lazyScreen(load, 'MitraWalletScreen');
export const DriverHelpScreen = lazyScreen(load, 'DriverHelpScreen');
export const OrderDetailScreen = lazyScreen(load, 'OrderDetailScreen');
export const VehicleInfoScreen = lazyScreen(load, 'VehicleInfoScreen');
