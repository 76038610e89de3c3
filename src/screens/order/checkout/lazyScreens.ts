import { lazyScreen } from '@/navigation/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen'), 'CheckoutScreen', {
  skeleton: SkeletonFormPage,
});
