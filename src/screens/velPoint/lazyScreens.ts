/*
 * Puts the VelPoint screen's module behind a dynamic import, wrapped by lazyScreen.
 */
import { lazyScreen } from '@/widgets/lazyScreen';

export const VelPointScreen = lazyScreen(() => import('./VelPointScreen'), 'VelPointScreen');
