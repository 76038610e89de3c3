import { useEffect, useRef, useState } from 'react';

/** What a screen hands to work that outlives an await: whether the screen is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/**
 * The root navigator's context (of `navigatorKey`, as a rule), for work that starts outside a
 * screen; none before it is up. The key is handed in so that start-up code holding this does not
 * bring the navigator's code along.
 */
export function rootNavigatorContext(
  key: { isReady(): boolean } | undefined,
): ScreenContext | undefined {
  if (!key?.isReady()) return undefined;
  return {
    get mounted() {
      return key.isReady();
    },
  };
}

/** A screen's own context: mounted from its first effect until it unmounts. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  const [context] = useState<ScreenContext>(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}
