import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const PromoListScreen = lazyScreen(() => import('./PromoListScreen'), 'PromoListScreen', {
  skeleton: SkeletonListPage,
});
