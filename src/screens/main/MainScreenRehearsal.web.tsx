import React, { Activity, useEffect, useState, type ComponentType } from 'react';

import type { MainScreenProps } from './MainScreen';

/**
 * The customer shell drawn once, hidden, while the splash waits: the browser compiles its code
 * and lays its modules out then, so the first draw after a sign-in is a warm one. Hidden, it
 * runs no effect (no load, no live channel, no navigation); it goes with the splash.
 */
export function MainScreenRehearsal() {
  const [Screen, setScreen] = useState<ComponentType<MainScreenProps>>();
  useEffect(() => {
    let live = true;
    // The code the splash preloads: asked for twice, it comes once.
    import('./MainScreen').then(
      (module) => live && setScreen(() => module.MainScreen),
      () => undefined, // the sign-in's own load reports and retries a failure
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Screen) return null;
  return (
    <Activity mode="hidden">
      <Screen initialTab={0} />
    </Activity>
  );
}
