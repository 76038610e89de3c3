/*
 * Loads FastBrowseScreen through a dynamic import, with SkeletonFormPage as its skeleton.
 */
import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const FastBrowseScreen = lazyScreen(() => import('./FastBrowseScreen'), 'FastBrowseScreen', {
  skeleton: SkeletonFormPage,
});
