import { lazyScreen } from '@/app/navigation/lazyScreen';

const roots = () => import('./mitraRoots');

export const MitraLoginScreen = lazyScreen(roots, 'MitraLoginScreen');
export const MitraHomeScreen = lazyScreen(roots, 'MitraHomeScreen');
export const MitraPendingScreen = lazyScreen(roots, 'MitraPendingScreen');
export const MitraRegisterScreen = lazyScreen(roots, 'MitraRegisterScreen');
