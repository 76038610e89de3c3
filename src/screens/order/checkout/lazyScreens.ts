import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen'), 'CheckoutScreen', {
  skeleton: SkeletonFormPage,
});
