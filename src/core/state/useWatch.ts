import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/**
 * Re-renders when the holder notifies. With a selector the component re-renders only when the
 * selected value changes (compared with `Object.is`), so selectors must not build new objects.
 */
export function useWatch<T extends ChangeNotifier>(holder: T): T;
export function useWatch<T extends ChangeNotifier, S>(holder: T, selector: (holder: T) => S): S;
export function useWatch<T extends ChangeNotifier, S>(
  holder: T,
  selector?: (holder: T) => S,
): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const snapshot = useSyncExternalStore<S | number>(
    subscribe,
    selector ? () => selector(holder) : () => holder.version,
  );
  return selector ? (snapshot as S) : holder;
}
