import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const ServiceSearchScreen = lazyScreen(
  () => import('./ServiceSearchScreen'),
  'ServiceSearchScreen',
  { skeleton: SkeletonListPage },
);
