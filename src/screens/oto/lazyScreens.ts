import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const OtoTripScreen = lazyScreen(() => import('./OtoTripScreen'), 'OtoTripScreen', {
  skeleton: SkeletonFormPage,
});

export const OtoPickLocationScreen = lazyScreen(
  () => import('./OtoPickLocationScreen'),
  'OtoPickLocationScreen',
);
