import { lazyScreen } from '@/navigation/lazyScreen';

export const VelEventScreen = lazyScreen(() => import('./VelEventScreen'), 'VelEventScreen');
