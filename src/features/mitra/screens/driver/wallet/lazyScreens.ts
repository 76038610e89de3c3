import { lazyScreen } from '@/widgets/lazyScreen';

export const MitraWalletScreen = lazyScreen(
  () => import('./MitraWalletScreen'),
  'MitraWalletScreen',
);
export const MitraTransactionHistoryScreen = lazyScreen(
  () => import('./MitraTransactionHistoryScreen'),
  'MitraTransactionHistoryScreen',
);
