import React from 'react';

import { SplashView } from '@/screens/splash/SplashView';
import { lazyScreen } from '@/widgets/lazyScreen';

const HandingOverSplash = () => <SplashView handsOver />;

// The navigator, the theme and the overlays come in a chunk of their own: the root draws the
// splash before they arrive, and their splash route takes it over.
export const AppShell = lazyScreen(() => import('./MyApp'), 'MyApp', {
  skeleton: HandingOverSplash,
  unframed: true,
});

/** Starts fetching the shell's code while start-up runs. */
export function preloadAppShell(): void {
  AppShell.preload();
}
