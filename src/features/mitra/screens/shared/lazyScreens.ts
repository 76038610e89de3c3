import { lazyScreen } from '@/app/navigation/lazyScreen';

export const QRScannerScreen = lazyScreen(() => import('./QRScannerScreen'), 'QRScannerScreen');
export const StoreInfoScreen = lazyScreen(() => import('./StoreInfoScreen'), 'StoreInfoScreen');
export const PickLocationScreen = lazyScreen(
  () => import('./PickLocationScreen'),
  'PickLocationScreen',
);
