import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const OrdersScreen = lazyScreen(() => import('./OrdersScreen'), 'OrdersScreen', {
  skeleton: SkeletonListPage,
});

export const TrackOrderScreen = lazyScreen(
  () => import('./tracking/TrackOrderScreen'),
  'TrackOrderScreen',
);
