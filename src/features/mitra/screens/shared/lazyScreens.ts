import { lazyScreen } from '@/widgets/lazyScreen';

export const QRScannerScreen = lazyScreen(() => import('./QRScannerScreen'), 'QRScannerScreen');
export const MitraPrivacyPolicyScreen = lazyScreen(
  () => import('./privacy/MitraPrivacyPolicyScreen'),
  'MitraPrivacyPolicyScreen',
);
export const HelpScreen = lazyScreen(() => import('./help/HelpScreen'), 'HelpScreen');
export const MitraLicencesScreen = lazyScreen(
  () => import('./help/MitraLicencesScreen'),
  'MitraLicencesScreen',
);
export const MitraProfileScreen = lazyScreen(
  () => import('./profile/MitraProfileScreen'),
  'MitraProfileScreen',
);
export const StoreInfoScreen = lazyScreen(() => import('./StoreInfoScreen'), 'StoreInfoScreen');
export const PickLocationScreen = lazyScreen(
  () => import('./PickLocationScreen'),
  'PickLocationScreen',
);
