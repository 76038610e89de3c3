import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const XpressBrowseScreen = lazyScreen(
  () => import('./XpressBrowseScreen'),
  'XpressBrowseScreen',
  { skeleton: SkeletonFormPage },
);
