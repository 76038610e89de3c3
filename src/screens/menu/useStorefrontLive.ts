import { useEffect, useRef } from 'react';

import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { onLifecycleChange } from '@/platform/lifecycle';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';

export interface StorefrontLiveHandlers {
  onAvailability: (payload: unknown) => void;
  onInquiryClosed: (payload: unknown) => void;
  /** The app came back after a long enough absence. */
  onResumeRefresh: () => void;
}

/**
 * The storefront's live handlers and its resume reload, for as long as it is shown. Only its
 * own handlers are removed when it closes; the menu holder's stay bound.
 */
export function useStorefrontLive(handlers: StorefrontLiveHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const stopLifecycle = onLifecycleChange((state) => {
      if (state === 'resumed' && AppResumeGate.instance.shouldRefresh) {
        latest.current.onResumeRefresh();
      }
    });
    const onAvailability = (payload: unknown) => latest.current.onAvailability(payload);
    const onInquiryClosed = (payload: unknown) => latest.current.onInquiryClosed(payload);
    SocketService.on(SocketEvents.menuAvailability, onAvailability);
    SocketService.on(SocketEvents.menuInquiryClosed, onInquiryClosed);
    return () => {
      stopLifecycle();
      SocketService.removeHandler(SocketEvents.menuAvailability, onAvailability);
      SocketService.removeHandler(SocketEvents.menuInquiryClosed, onInquiryClosed);
    };
  }, []);
}
