import { lazyScreen } from '@/widgets/lazyScreen';

const roots = () => import('./mitraRoots');

export const MitraLoginScreen = lazyScreen(roots, 'MitraLoginScreen');
export const MitraHomeScreen = lazyScreen(roots, 'MitraHomeScreen');
export const MitraPendingScreen = lazyScreen(roots, 'MitraPendingScreen');
export const MitraRegisterScreen = lazyScreen(roots, 'MitraRegisterScreen');
export const MitraOtpVerificationScreen = lazyScreen(roots, 'MitraOtpVerificationScreen');
export const MitraSetPasswordScreen = lazyScreen(roots, 'MitraSetPasswordScreen');

export const CustomerReviewsScreen = lazyScreen(
  () => import('./shared/reviews/CustomerReviewsScreen'),
  'CustomerReviewsScreen',
);

export const MitraChangePasswordScreen = lazyScreen(
  () => import('./shared/password/MitraChangePasswordScreen'),
  'MitraChangePasswordScreen',
);

export const ActiveDevicesScreen = lazyScreen(
  () => import('./shared/devices/ActiveDevicesScreen'),
  'ActiveDevicesScreen',
);

export const MitraNotificationSettingsScreen = lazyScreen(
  () => import('./shared/notifications/MitraNotificationSettingsScreen'),
  'MitraNotificationSettingsScreen',
);
