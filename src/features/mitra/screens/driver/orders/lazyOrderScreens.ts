import { lazyScreen } from '@/widgets/lazyScreen';

export const OrderDetailScreen = lazyScreen(
  () => import('./OrderDetailScreen'),
  'OrderDetailScreen',
);
