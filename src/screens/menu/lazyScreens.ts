import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonGridPage } from '@/widgets/SkeletonPages';

export const MerchantMenuScreen = lazyScreen(
  () => import('./MerchantMenuScreen'),
  'MerchantMenuScreen',
  { skeleton: SkeletonGridPage },
);
export const MenuDetailScreen = lazyScreen(() => import('./MenuDetailScreen'), 'MenuDetailScreen');
