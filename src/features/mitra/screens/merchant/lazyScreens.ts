import { lazyScreen } from '@/widgets/lazyScreen';

const orders = () => import('./orders/verticalOrdersScreens');

export const MenuListScreen = lazyScreen(() => import('./menu/MenuListScreen'), 'MenuListScreen');

export const VerticalOrdersScaffold = lazyScreen(
  () => import('./orders/VerticalOrdersScaffold'),
  'VerticalOrdersScaffold',
);

export const FoodOrdersScreen = lazyScreen(orders, 'FoodOrdersScreen');
export const FreshFoodOrdersScreen = lazyScreen(orders, 'FreshFoodOrdersScreen');
export const JasaBookingsScreen = lazyScreen(orders, 'JasaBookingsScreen');
export const OtoTripsScreen = lazyScreen(orders, 'OtoTripsScreen');
export const StayBookingsScreen = lazyScreen(orders, 'StayBookingsScreen');
export const XpressShipmentsScreen = lazyScreen(orders, 'XpressShipmentsScreen');
export const MerchantOrdersScreen = lazyScreen(orders, 'MerchantOrdersScreen');

export const MerchantDashboardScreen = lazyScreen(
  () => import('./dashboard/MerchantDashboardScreen'),
  'MerchantDashboardScreen',
);

export const RoomFormScreen = lazyScreen(() => import('./stay/RoomFormScreen'), 'RoomFormScreen');
export const RoomAvailabilityScreen = lazyScreen(
  () => import('./stay/RoomAvailabilityScreen'),
  'RoomAvailabilityScreen',
);
export const RoomListScreen = lazyScreen(() => import('./stay/RoomListScreen'), 'RoomListScreen');
export const StayDashboardScreen = lazyScreen(
  () => import('./stay/StayDashboardScreen'),
  'StayDashboardScreen',
);
export const StayReportsScreen = lazyScreen(
  () => import('./stay/StayReportsScreen'),
  'StayReportsScreen',
);
export const StayWalletScreen = lazyScreen(
  () => import('./stay/StayWalletScreen'),
  'StayWalletScreen',
);
export const StayProfileScreen = lazyScreen(
  () => import('./stay/StayProfileScreen'),
  'StayProfileScreen',
);
export const MerchantReportsScreen = lazyScreen(
  () => import('./reports/MerchantReportsScreen'),
  'MerchantReportsScreen',
);
export const MerchantPerformanceScreen = lazyScreen(
  () => import('./performance/MerchantPerformanceScreen'),
  'MerchantPerformanceScreen',
);
export const JasaProfileScreen = lazyScreen(
  () => import('./jasa/JasaProfileScreen'),
  'JasaProfileScreen',
);
