import { useEffect } from 'react';

import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { effectiveDriverId } from '@/features/mitra/providers/presenceRooms';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { removedPoolOrderIds } from './driverPoolEvents';

/**
 * After the first frame: joins the driver's room, then keeps the pool in step: "order:pool"
 * removals leave it at once, a new order refetches it quietly while the driver is online (no
 * priority hold here; the dashboard holds its own reload back).
 */
export function useDriverPoolEvents(auth: MitraAuthProvider, orders: MitraOrderProvider): void {
  useEffect(() => {
    let alive = true;
    const onPool = (payload: unknown) => {
      if (!alive) return;
      const ids = removedPoolOrderIds(payload);
      if (ids.length > 0) orders.removePoolOrders(ids);
    };
    const onNewOrder = () => {
      if (alive && DriverPresence.online.value) void orders.fetchAvailableOrders(true);
    };
    const driverId = effectiveDriverId(auth.user);
    if (driverId !== undefined) MitraSocketService.joinRoom('driver', driverId);
    MitraSocketService.on(MitraSocketEvents.orderPool, onPool);
    MitraSocketService.on(MitraSocketEvents.orderNew, onNewOrder);
    return () => {
      alive = false;
      // The room is not left: the partner session owns it.
      MitraSocketService.removeHandler(MitraSocketEvents.orderPool, onPool);
      MitraSocketService.removeHandler(MitraSocketEvents.orderNew, onNewOrder);
    };
  }, [auth, orders]);
}
