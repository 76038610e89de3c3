import { lazyScreen } from '@/navigation/lazyScreen';

export const MitraWalletScreen = lazyScreen(
  () => import('./MitraWalletScreen'),
  'MitraWalletScreen',
);
export const MitraTransactionHistoryScreen = lazyScreen(
  () => import('./MitraTransactionHistoryScreen'),
  'MitraTransactionHistoryScreen',
);
