import { lazyScreen } from '@/app/navigation/lazyScreen';

// Stand-ins: the merchant screens behind the shell's tabs, until their features land.
const load = () => import('./merchantScreens');

export const MerchantChatScreen = lazyScreen(load, 'MerchantChatScreen');
export const StayDashboardScreen = lazyScreen(load, 'StayDashboardScreen');
export const StayProfileScreen = lazyScreen(load, 'StayProfileScreen');
export const StayWalletScreen = lazyScreen(load, 'StayWalletScreen');
