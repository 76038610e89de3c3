import { useCallback, useRef, useState } from 'react';

import { AppLogger } from '@/platform/appLogger';
import { useMounted } from './useMounted';

/**
 * One run of an action at a time: a second call while the first is still waiting does
 * nothing. The guard is taken before the first await, so a double tap runs once.
 */
export function useSingleFlight<K = true>(): {
  run: (work: () => Promise<unknown>, key?: K) => Promise<void>;
  busy: K | undefined;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState<K | undefined>(undefined);
  const mounted = useMounted();
  const run = useCallback(
    async (work: () => Promise<unknown>, key?: K) => {
      if (running.current) return;
      running.current = true;
      setBusy(key ?? (true as K));
      try {
        await work();
      } catch (error) {
        // Actions handle their own failures; whatever escapes is logged, never left unhandled.
        AppLogger.e('[SingleFlight] Action failed', { error });
      } finally {
        running.current = false;
        if (mounted()) setBusy(undefined);
      }
    },
    [mounted],
  );
  return { run, busy };
}
