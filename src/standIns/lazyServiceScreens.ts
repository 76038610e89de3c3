import { lazyScreen } from '@/widgets/lazyScreen';

// Stand-in screens of other services, each opened through the lazy page builder.
const load = () => import('./serviceScreens');

export const OrderMoreOptionsScreen = lazyScreen(load, 'OrderMoreOptionsScreen');
