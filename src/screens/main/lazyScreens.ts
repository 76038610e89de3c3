import { lazyScreen } from '@/navigation/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

const load = () => import('./MainScreen');

// The shell and its home arrive in a chunk of their own: a new user's first screen needs
// neither, and a returning one's splash has them loaded before it gives way.
export const MainScreen = lazyScreen(load, 'MainScreen', { skeleton: SkeletonListPage });

/** Starts loading the shell's code early; a failure is left to the screen's own retry. */
export function preloadMainScreen(): void {
  load().catch(() => undefined);
}
