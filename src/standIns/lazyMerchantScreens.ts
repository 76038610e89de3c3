import { lazyScreen } from '@/app/navigation/lazyScreen';

// Stand-ins: the merchant screens behind the shell's tabs, until their features land.
const load = () => import('./merchantScreens');

export const JasaProfileScreen = lazyScreen(load, 'JasaProfileScreen');
export const MerchantReportsScreen = lazyScreen(load, 'MerchantReportsScreen');
export const MerchantPerformanceScreen = lazyScreen(load, 'MerchantPerformanceScreen');
