import { lazyScreen } from '@/navigation/lazyScreen';

export const VelPointScreen = lazyScreen(() => import('./VelPointScreen'), 'VelPointScreen');
