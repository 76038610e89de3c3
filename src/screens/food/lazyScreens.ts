/*
 * Defers importing the browse screen, with a skeleton grid as its placeholder.
 */
import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonGridPage } from '@/widgets/SkeletonPages';

export const FoodScreen = lazyScreen(() => import('./FoodScreen'), 'FoodScreen', {
  skeleton: SkeletonGridPage,
});
