import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';

import type { JsonMap } from './jsonReaders';

export const ESTIMATE_DEBOUNCE_MS = 600;

/** A request for an estimate, or undefined when the input cannot be priced (it is cleared). */
export type EstimateRequest = () => Promise<JsonMap | undefined> | undefined;

/**
 * A fee estimate that follows the input: only the newest request may apply its answer, so the
 * total shown and checked is never an earlier address's, weight's or service's. A failure
 * clears it unless `keepOnFailure`.
 */
export function useLatestEstimate(
  screen: ScreenContext,
  options: { keepOnFailure?: boolean } = {},
) {
  const { keepOnFailure = false } = options;
  const [estimate, setEstimate] = useState<JsonMap | undefined>(undefined);
  const [estimating, setEstimating] = useState(false);
  const latest = useRef<JsonMap | undefined>(undefined);
  const newest = useRef(0);
  const apply = useCallback((next: JsonMap | undefined) => {
    latest.current = next;
    setEstimate(next);
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** Drops the estimate shown; an answer still on its way is dropped too. */
  const clear = useCallback(() => {
    newest.current += 1;
    apply(undefined);
    setEstimating(false);
  }, [apply]);

  const refresh = useCallback(
    async (request: EstimateRequest) => {
      const mine = ++newest.current;
      const current = () => screen.mounted && mine === newest.current;
      const pending = request();
      if (!pending) {
        apply(undefined);
        setEstimating(false);
        return;
      }
      setEstimating(true);
      try {
        const answer = await pending;
        if (current()) apply(answer);
      } catch {
        if (current() && !keepOnFailure) apply(undefined);
      } finally {
        if (current()) setEstimating(false);
      }
    },
    [screen, keepOnFailure, apply],
  );

  /** Runs the request once the input has been quiet for 600 ms. */
  const schedule = useCallback(
    (request: EstimateRequest) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void refresh(request), ESTIMATE_DEBOUNCE_MS);
    },
    [refresh],
  );

  /** The estimate as it is now, for steps that run after an await. */
  const read = useCallback(() => latest.current, []);

  return { estimate, estimating, clear, refresh, schedule, read };
}
