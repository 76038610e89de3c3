import { lazyScreen } from '@/app/navigation/lazyScreen';

export const VelPointScreen = lazyScreen(() => import('./VelPointScreen'), 'VelPointScreen');
