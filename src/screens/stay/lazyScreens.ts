import { lazyScreen } from '@/widgets/lazyScreen';

// The customer lodging screens, each loaded on first use.
export const StayMainScreen = lazyScreen(() => import('./StayMainScreen'), 'StayMainScreen');
export const StayRoomListScreen = lazyScreen(
  () => import('./StayRoomListScreen'),
  'StayRoomListScreen',
);
export const StayRoomDetailScreen = lazyScreen(
  () => import('./StayRoomDetailScreen'),
  'StayRoomDetailScreen',
);
export const StayBookingScreen = lazyScreen(
  () => import('./StayBookingScreen'),
  'StayBookingScreen',
);
