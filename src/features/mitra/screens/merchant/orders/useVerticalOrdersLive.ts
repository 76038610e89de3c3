import { useEffect, useRef } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { dataShape } from '@/utils/logShape';

import { eventMatchesVertical, eventSnack, type LiveOrderEvent } from './verticalOrdersRules';

const TAG = '[VerticalOrdersScaffold]';

const EVENTS: readonly { name: string; kind: LiveOrderEvent; log: string }[] = [
  { name: MitraSocketEvents.orderNew, kind: 'new', log: '📦 New order received: ' },
  { name: MitraSocketEvents.orderStatusChange, kind: 'status', log: '🔄 Order status changed: ' },
  { name: MitraSocketEvents.orderCancelled, kind: 'cancelled', log: '❌ Order cancelled: ' },
];

/**
 * The three order events of this vertical reload both lists and say what happened; events of
 * other verticals and payloads without a service type are ignored.
 */
export function useVerticalOrdersLive(
  policy: VerticalPolicy,
  context: ScreenContext,
  reloadAll: () => void,
  showNewTab: () => void,
): void {
  const latest = useRef({ reloadAll, showNewTab });
  useEffect(() => {
    latest.current = { reloadAll, showNewTab };
  });

  useEffect(() => {
    const handlers = EVENTS.map(({ name, kind, log }) => {
      const handler = (payload: unknown) => {
        MitraAppLogger.d(`${TAG} ${log}${dataShape(payload)}`);
        if (!context.mounted || !eventMatchesVertical(policy, payload)) return;
        latest.current.reloadAll();
        const snack = eventSnack(kind, policy.ordersConfig, payload as Record<string, unknown>);
        if (!snack) return;
        showAppSnack(context, snack.message, {
          isError: snack.isError,
          durationMs: snack.durationMs,
          ...(snack.showsNewTab
            ? { actionLabel: 'Lihat', onAction: () => latest.current.showNewTab() }
            : {}),
        });
      };
      MitraSocketService.on(name, handler);
      return { name, handler };
    });
    return () => {
      for (const { name, handler } of handlers) MitraSocketService.removeHandler(name, handler);
    };
  }, [policy, context]);
}
