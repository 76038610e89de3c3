import { lazyScreen } from '@/navigation/lazyScreen';
import { SkeletonGridPage } from '@/widgets/SkeletonPages';

export const FoodScreen = lazyScreen(() => import('./FoodScreen'), 'FoodScreen', {
  skeleton: SkeletonGridPage,
});
