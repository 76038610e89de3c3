import { lazyScreen } from '@/widgets/lazyScreen';
import { whenIdle } from '@/platform/idleTask';
import { preloadNetworkImage } from '@/platform/networkImage';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

const TAB_PRELOAD_LATEST_MS = 2000;

let tabsScheduled = false;

// Once the shell's code is in, its orders and Chat tabs' code and the home grid's pictures follow
// at a quiet moment (the splash or the sign-in form), so the first draw of either tab waits for no
// download. The home's cards need the image library: its code comes down beside the shell's.
const load = () => {
  preloadNetworkImage();
  return import('./MainScreen').then((module) => {
    if (!tabsScheduled) {
      tabsScheduled = true;
      whenIdle(module.warmMainScreen, TAB_PRELOAD_LATEST_MS);
    }
    return module;
  });
};

// The shell and its home arrive in a chunk of their own: a new user's first screen needs
// neither, and a returning one's splash has them loaded before it gives way.
export const MainScreen = lazyScreen(load, 'MainScreen', { skeleton: SkeletonListPage });

/**
 * Starts loading the shell's code early; a failure is left to the screen's own retry. Through
 * the screen's own loader, so a shell opened after the load draws at once, with no skeleton.
 */
export function preloadMainScreen(): void {
  MainScreen.preload();
}
