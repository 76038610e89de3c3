import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';

import type { JsonMap } from './jsonReaders';

export const ESTIMATE_DEBOUNCE_MS = 600;

/** A request for an estimate, or undefined when the input cannot be priced (it is cleared). */
export type EstimateRequest = () => Promise<JsonMap | undefined> | undefined;

/**
 * Where the figure for the current choices stands: nothing to price yet, being computed,
 * failed (to be tried again), or ready with the answer made for exactly these choices.
 */
export type EstimateStatus = 'idle' | 'computing' | 'failed' | 'ready';

export interface EstimateSnapshot {
  status: EstimateStatus;
  /** The answer for the current choices; only while `status` is "ready". */
  estimate: JsonMap | undefined;
}

const IDLE: EstimateSnapshot = { status: 'idle', estimate: undefined };
const COMPUTING: EstimateSnapshot = { status: 'computing', estimate: undefined };
const FAILED: EstimateSnapshot = { status: 'failed', estimate: undefined };

/** While the figure is computed or failed, nothing may be paid: it is not the one to charge. */
export const isFigureSettled = (status: EstimateStatus) => status === 'ready' || status === 'idle';

/**
 * The estimate for the current choices. Every change asks again and shows "computing" at once,
 * before any wait, so a tap in the same tick meets no figure to pay; only the newest request may
 * apply its answer; a failure leaves no figure, only the chance to try again.
 */
export function useLatestEstimate(screen: ScreenContext) {
  const [snapshot, setSnapshot] = useState<EstimateSnapshot>(IDLE);
  const latest = useRef<EstimateSnapshot>(IDLE);
  const newest = useRef(0);
  const lastRequest = useRef<EstimateRequest | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((next: EstimateSnapshot) => {
    latest.current = next;
    setSnapshot(next);
  }, []);

  /** Starts a new request: whatever is on its way from an earlier one is dropped. */
  const begin = useCallback(
    (request: EstimateRequest) => {
      clearTimeout(timer.current);
      lastRequest.current = request;
      show(COMPUTING);
      return ++newest.current;
    },
    [show],
  );

  const run = useCallback(
    async (mine: number, request: EstimateRequest) => {
      const current = () => screen.mounted && mine === newest.current;
      try {
        const pending = request();
        if (!pending) {
          if (current()) show(IDLE);
          return;
        }
        const answer = await pending;
        if (current()) show(answer ? { status: 'ready', estimate: answer } : IDLE);
      } catch {
        if (current()) show(FAILED);
      }
    },
    [screen, show],
  );

  /** Drops the estimate shown; an answer still on its way is dropped too. */
  const clear = useCallback(() => {
    clearTimeout(timer.current);
    newest.current += 1;
    lastRequest.current = undefined;
    show(IDLE);
  }, [show]);

  const refresh = useCallback(
    (request: EstimateRequest) => run(begin(request), request),
    [begin, run],
  );

  /** Computing at once; the request runs once the input has been quiet for 600 ms. */
  const schedule = useCallback(
    (request: EstimateRequest) => {
      const mine = begin(request);
      timer.current = setTimeout(() => void run(mine, request), ESTIMATE_DEBOUNCE_MS);
    },
    [begin, run],
  );

  /** "Coba lagi": the last request once more. */
  const retry = useCallback(() => {
    const request = lastRequest.current;
    if (request) void refresh(request);
  }, [refresh]);

  /**
   * The server named its own total for these choices (a price change): it is the figure now,
   * and the one the next tap pays. With the server's lines they replace the old ones; without,
   * the total stands alone, as no line of the old figure adds up to it.
   */
  const settleTotal = useCallback(
    (total: number, lines?: JsonMap) => {
      const { estimate } = latest.current;
      newest.current += 1;
      const figure = lines
        ? { ...estimate, ...lines, total, serverTotal: total, serverLines: true }
        : { ...estimate, total, serverTotal: total };
      show({ status: 'ready', estimate: figure });
    },
    [show],
  );

  /** The ready estimate as it is now, for steps that run after an await or in the same tick. */
  const read = useCallback(() => latest.current.estimate, []);
  const readStatus = useCallback(() => latest.current.status, []);

  return {
    status: snapshot.status,
    estimate: snapshot.estimate,
    estimating: snapshot.status === 'computing',
    failed: snapshot.status === 'failed',
    clear,
    refresh,
    schedule,
    retry,
    settleTotal,
    read,
    readStatus,
  };
}

export type LatestEstimate = ReturnType<typeof useLatestEstimate>;

/** The figure to show and charge: the server's own total after a price change, else the flow's sum. */
export function shownTotal(estimate: JsonMap | undefined, computed: number): number {
  const agreed = estimate?.serverTotal;
  return typeof agreed === 'number' ? agreed : computed;
}

/** Whether the figure is the server's total alone, with no breakdown of its own to show. */
export const isServerTotal = (estimate: JsonMap | undefined) =>
  typeof estimate?.serverTotal === 'number' && estimate.serverLines !== true;
