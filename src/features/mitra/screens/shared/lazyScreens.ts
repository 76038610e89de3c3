import { lazyScreen } from '@/app/navigation/lazyScreen';

export const QRScannerScreen = lazyScreen(() => import('./QRScannerScreen'), 'QRScannerScreen');
