import { lazyScreen } from '@/navigation/lazyScreen';

export const OrderDetailScreen = lazyScreen(
  () => import('./OrderDetailScreen'),
  'OrderDetailScreen',
);
