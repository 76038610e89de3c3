import React, { type ComponentType } from 'react';

import { SplashView } from '@/screens/splash/SplashView';
import { createLoader, LazyComponent } from '@/widgets/LazyComponent';

// The navigator, the theme and the overlays come in a chunk of their own: the root draws the
// splash before they arrive, and their splash route takes it over.
const shell = createLoader<ComponentType<object>>(() => import('./MyApp'), 'MyApp');
const NO_PROPS = {};

export function AppShell() {
  return <LazyComponent loader={shell} props={NO_PROPS} pending={<SplashView handsOver />} />;
}

/** Starts fetching the shell's code while start-up runs. */
export function preloadAppShell(): void {
  shell.promise().catch(() => undefined);
}
