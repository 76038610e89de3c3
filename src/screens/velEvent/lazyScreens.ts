import { lazyScreen } from '@/widgets/lazyScreen';

export const VelEventScreen = lazyScreen(() => import('./VelEventScreen'), 'VelEventScreen');
