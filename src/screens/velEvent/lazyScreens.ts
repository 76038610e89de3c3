import { lazyScreen } from '@/app/navigation/lazyScreen';

export const VelEventScreen = lazyScreen(() => import('./VelEventScreen'), 'VelEventScreen');
