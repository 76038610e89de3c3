import { lazyScreen } from '@/widgets/lazyScreen';

export const VehicleInfoScreen = lazyScreen(
  () => import('./VehicleInfoScreen'),
  'VehicleInfoScreen',
);
export const DriverChangePasswordScreen = lazyScreen(
  () => import('./DriverChangePasswordScreen'),
  'DriverChangePasswordScreen',
);
export const DriverHelpScreen = lazyScreen(() => import('./DriverHelpScreen'), 'DriverHelpScreen');
export const DriverNotificationSettingsScreen = lazyScreen(
  () => import('./DriverNotificationSettingsScreen'),
  'DriverNotificationSettingsScreen',
);
