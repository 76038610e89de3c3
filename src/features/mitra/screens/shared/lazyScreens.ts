import { lazyScreen } from '@/app/navigation/lazyScreen';

export const QRScannerScreen = lazyScreen(() => import('./QRScannerScreen'), 'QRScannerScreen');
export const MitraPrivacyPolicyScreen = lazyScreen(
  () => import('./privacy/MitraPrivacyPolicyScreen'),
  'MitraPrivacyPolicyScreen',
);
