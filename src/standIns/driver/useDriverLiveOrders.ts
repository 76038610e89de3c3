import { useEffect } from 'react';

import { lenientInt } from '@/features/mitra/models/chatRoom';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { isPayloadMap } from '@/utils/livePayload';

/**
 * Stand-in of the driver shell's live orders: "order:pool" removals leave the pool at once;
 * a new, changed or assigned order refetches the pool quietly while the driver is online, and
 * the active list on a change or an assignment.
 */
export function useDriverLiveOrders(orders: MitraOrderProvider): void {
  useEffect(() => {
    const refetchPool = () => {
      if (DriverPresence.online.value) void orders.fetchAvailableOrders(true);
    };
    const onPool = (payload: unknown) => {
      if (!isPayloadMap(payload) || payload.op !== 'remove' || !Array.isArray(payload.orderIds)) {
        return;
      }
      orders.removePoolOrders(payload.orderIds.map(lenientInt));
    };
    const onChange = () => {
      refetchPool();
      void orders.fetchDriverActiveOrders();
    };
    const handlers: [string, (payload: unknown) => void][] = [
      [MitraSocketEvents.orderPool, onPool],
      [MitraSocketEvents.orderNew, refetchPool],
      [MitraSocketEvents.orderStatusChange, onChange],
      [MitraSocketEvents.orderAssigned, onChange],
    ];
    for (const [event, handler] of handlers) MitraSocketService.on(event, handler);
    refetchPool();
    void orders.fetchDriverActiveOrders();
    return () => {
      for (const [event, handler] of handlers) MitraSocketService.removeHandler(event, handler);
    };
  }, [orders]);
}
