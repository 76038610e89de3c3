import { MyApp } from './MyApp';

// Native bundles hold every module: the shell is there from the root's first render.
export const AppShell = MyApp;

export function preloadAppShell(): void {}
