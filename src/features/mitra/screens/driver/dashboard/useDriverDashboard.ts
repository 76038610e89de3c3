import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { effectiveDriverId } from '@/features/mitra/providers/presenceRooms';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { VehicleInfoScreen } from '@/features/mitra/screens/driver/lazyScreens';
import { priorityHoldDelay } from '@/utils/priorityHold';
import { dataShape } from '@/utils/logShape';

import { hasPriorityBenefit } from './driverDashboardRules';

const TAG = '[DriverDashboard]';

export interface DriverDashboard {
  /** Raised after every completed load; the points-event card reloads with it. */
  readonly reloadCount: number;
  load(): Promise<void>;
  setOnline(online: boolean): Promise<void>;
  openVerification(): Promise<void>;
}

/**
 * The dashboard's presence and loading: the stored online state after it opens, the switch,
 * reloads on live order events (a new order held back for drivers without priority) and
 * "driver:offline" when it closes.
 */
export function useDriverDashboard(): DriverDashboard {
  const orders = useHolder(MitraOrderProvider);
  const auth = useHolder(MitraAuthProvider);
  const context = useScreenContext();
  const [reloadCount, setReloadCount] = useState(0);
  const alive = useRef(false);

  // The session takes the driver id from the driver record, or from a driver account's own id.
  const driverId = useCallback(() => effectiveDriverId(auth.user), [auth]);

  const load = useCallback(async () => {
    const verified = auth.user?.isVerified !== false;
    const online = DriverPresence.online.value;
    await Promise.all([
      orders.fetchDriverStats(),
      verified ? orders.fetchDriverActiveOrders() : undefined,
      verified && online ? orders.fetchAvailableOrders(true) : undefined,
    ]);
    if (verified && !online) orders.clearAvailableOrders();
    if (alive.current) setReloadCount((count) => count + 1);
  }, [auth, orders]);

  useEffect(() => {
    alive.current = true;
    const holds = new Set<ReturnType<typeof setTimeout>>();
    const reload = () => {
      if (alive.current) void load();
    };
    const onAssigned = (payload: unknown) => {
      MitraAppLogger.i(`${TAG} ✅ Order assigned: ${dataShape(payload)}`);
      reload();
    };
    const onStatusChange = (payload: unknown) => {
      MitraAppLogger.i(`${TAG} 🔄 Order status changed: ${dataShape(payload)}`);
      reload();
    };
    const onNewOrder = (payload: unknown) => {
      MitraAppLogger.i(`${TAG} 🆕 New order available: ${dataShape(payload)}`);
      if (!alive.current || !DriverPresence.online.value) return;
      const delay = priorityHoldDelay(payload, hasPriorityBenefit(auth.user?.benefit));
      if (delay === undefined) {
        void load();
        return;
      }
      const hold = setTimeout(() => {
        holds.delete(hold);
        if (alive.current && DriverPresence.online.value) void load();
      }, delay);
      holds.add(hold);
    };
    const handlers: [string, (payload: unknown) => void][] = [
      [MitraSocketEvents.orderNew, onNewOrder],
      [MitraSocketEvents.orderStatusChange, onStatusChange],
      [MitraSocketEvents.orderAssigned, onAssigned],
    ];
    MitraAppLogger.d(`${TAG} 👂 Setting up Socket.IO listeners...`);
    for (const [event, handler] of handlers) MitraSocketService.on(event, handler);
    MitraAppLogger.d(`${TAG} ✅ Socket.IO listeners setup complete`);

    const emitDriverOnline = async () => {
      const id = driverId();
      if (id === undefined) return;
      const online = await DriverPresence.load();
      if (!alive.current) return;
      if (!MitraSocketService.isConnected) MitraSocketService.connect();
      DriverPresence.syncToServer(id);
      if (!online) orders.clearAvailableOrders();
      MitraAppLogger.i(
        online ? `${TAG} 🟢 Driver ${id} set online` : `${TAG} ⚪ Driver ${id} kept offline`,
      );
    };
    void emitDriverOnline();
    void load();

    return () => {
      alive.current = false;
      // A hold that fires after the dashboard closed would do nothing; it need not wait.
      for (const hold of holds) clearTimeout(hold);
      for (const [event, handler] of handlers) MitraSocketService.removeHandler(event, handler);
      MitraAppLogger.d(`${TAG} 🔌 Socket.IO listeners removed`);
      const id = driverId();
      if (id !== undefined) MitraSocketService.emitDriverOffline(id);
    };
  }, [auth, orders, load, driverId]);

  const setOnline = useCallback(
    async (online: boolean) => {
      const id = driverId();
      if (id === undefined) return;
      if (!MitraSocketService.isConnected) MitraSocketService.connect();
      await DriverPresence.set(online, id);
      if (online) await orders.fetchAvailableOrders(true);
      else orders.clearAvailableOrders();
      if (!alive.current) return;
      showAppSnack(
        context,
        online
          ? 'Anda online dan siap menerima order'
          : 'Anda offline. Nyalakan lagi saat siap menerima order',
      );
    },
    [context, driverId, orders],
  );

  const openVerification = useCallback(async () => {
    await AppNavigator.push(() => React.createElement(VehicleInfoScreen));
    if (!alive.current) return;
    await auth.refreshUserData();
    if (!alive.current) return;
    await load();
  }, [auth, load]);

  return { reloadCount, load, setOnline, openVerification };
}
