import { lazyScreen } from '@/app/navigation/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

// Stand-in: the home's catalogue part arrives with its own chunk, so the first screen waits
// for none of it.
export const HomeCatalogue = lazyScreen(() => import('./HomeCatalogue'), 'HomeCatalogue', {
  skeleton: SkeletonListPage,
});
