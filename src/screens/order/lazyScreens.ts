import { lazyScreen } from '@/app/navigation/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const OrdersScreen = lazyScreen(() => import('./OrdersScreen'), 'OrdersScreen', {
  skeleton: SkeletonListPage,
});
