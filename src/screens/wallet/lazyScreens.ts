import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const WalletScreen = lazyScreen(() => import('./WalletScreen'), 'WalletScreen', {
  skeleton: SkeletonListPage,
});
