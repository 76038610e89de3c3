import { lazyScreen } from '@/app/navigation/lazyScreen';

// Stand-ins: the pages the driver dashboard opens, until their features land.
const load = () => import('./driverPages');

export const DriverEarningsScreen = lazyScreen(load, 'DriverEarningsScreen');
export const DriverReportsScreen = lazyScreen(load, 'DriverReportsScreen');
export { MitraWalletScreen } from '@/features/mitra/screens/driver/wallet/lazyScreens';
export { DriverHelpScreen } from '@/features/mitra/screens/driver/profile/lazyScreens';
export { VehicleInfoScreen } from '@/features/mitra/screens/driver/profile/lazyScreens';
