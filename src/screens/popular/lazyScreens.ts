import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const MerchantListScreen = lazyScreen(
  () => import('./MerchantListScreen'),
  'MerchantListScreen',
  { skeleton: SkeletonListPage },
);
