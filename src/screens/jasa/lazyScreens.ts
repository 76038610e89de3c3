import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const JasaBrowseScreen = lazyScreen(() => import('./JasaBrowseScreen'), 'JasaBrowseScreen');

export const JasaBookingScreen = lazyScreen(
  () => import('./JasaBookingScreen'),
  'JasaBookingScreen',
  { skeleton: SkeletonFormPage },
);
