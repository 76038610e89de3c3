import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

export const DigitalTransactionDetailScreen = lazyScreen(
  () => import('./DigitalTransactionDetailScreen'),
  'DigitalTransactionDetailScreen',
  { skeleton: SkeletonDetailPage },
);
export const PulsaScreen = lazyScreen(() => import('./PrepaidPhoneEntryScreens'), 'PulsaScreen');
export const DataScreen = lazyScreen(() => import('./PrepaidPhoneEntryScreens'), 'DataScreen');
export const PlnTokenScreen = lazyScreen(() => import('./pln/PlnTokenScreen'), 'PlnTokenScreen');
export const PostpaidBillScreen = lazyScreen(
  () => import('./tagihan/PostpaidBillScreen'),
  'PostpaidBillScreen',
);
export const EmoneyScreen = lazyScreen(() => import('./ewallet/EmoneyScreen'), 'EmoneyScreen');
