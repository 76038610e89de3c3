import { lazyScreen } from '@/app/navigation/lazyScreen';

export const OrderDetailScreen = lazyScreen(
  () => import('./OrderDetailScreen'),
  'OrderDetailScreen',
);
