import { useCallback, useEffect, useRef, useState } from 'react';

import { useHolder } from '@/core/state/holderScope';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderProvider } from '@/providers/orderProvider';
import { OrderService } from '@/services/orderService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { isJsonMap } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';

import { applyStoreRow, findOrderRow, mergeOrderDetail, rowFingerprint } from './trackingMerge';

const TAG = '[TrackOrderScreen]';

export interface TrackedOrder {
  order: CustomerOrderRecord | null;
  isLoading: boolean;
  /** Replaces the shown copy as a whole. */
  setOrder: (next: CustomerOrderRecord | null) => void;
  /** The copy as it is now, for work that outlives a render. */
  current: () => CustomerOrderRecord | null;
  loadOrder: (options?: { silent?: boolean }) => Promise<void>;
  orderService: OrderService;
  store: OrderProvider;
}

/**
 * The one order the tracking screen follows: the card's copy first, one silent detail request,
 * pulls on demand, and the order store's rows as live events patch them. No polling.
 */
export function useTrackedOrder(orderId: number, initialOrder: CustomerOrderRecord): TrackedOrder {
  const store = useHolder(OrderProvider);
  const [orderService] = useState(() => new OrderService());
  const [order, setOrderState] = useState<CustomerOrderRecord | null>(() => initialOrder ?? null);
  const [isLoading, setIsLoading] = useState(false);
  const orderRef = useRef<CustomerOrderRecord | null>(initialOrder ?? null);
  // Only the newest detail request may merge; an older one arriving late is dropped.
  const loadSequence = useRef(0);
  const mounted = useMounted();

  const setOrder = useCallback((next: CustomerOrderRecord | null) => {
    orderRef.current = next;
    setOrderState(next);
  }, []);
  const current = useCallback(() => orderRef.current, []);

  const loadOrder = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const load = ++loadSequence.current;
      if (!silent) setIsLoading(true);
      try {
        const answer = await orderService.getOrderDetail(orderId);
        if (!mounted() || load !== loadSequence.current) return;
        if (answer.success === true && answer.data !== undefined && answer.data !== null) {
          if (!isJsonMap(answer.data)) throw new TypeError('Order detail "data" is not a map');
          setOrder(mergeOrderDetail({ ...answer.data }, orderRef.current));
        }
      } catch (error) {
        AppLogger.e(`${TAG} Error: ${String(error)}`);
      }
      if (mounted() && load === loadSequence.current) setIsLoading(false);
    },
    [orderId, orderService, mounted, setOrder],
  );

  useEffect(() => {
    void Promise.resolve().then(() => loadOrder({ silent: true }));
  }, [loadOrder]);

  // Taken after the first frame: the store's row as it stands now counts as already shown.
  useEffect(() => {
    const present = findOrderRow(store.allUnifiedOrders, orderId);
    let lastApplied = present ? rowFingerprint(present) : undefined;
    const onOrdersUpdated = () => {
      if (!mounted()) return;
      const row = findOrderRow(store.allUnifiedOrders, orderId);
      if (!row) return;
      const applied = applyStoreRow(orderRef.current, row, lastApplied);
      if (!applied) return;
      lastApplied = applied.fingerprint;
      setOrder(applied.order);
    };
    store.addListener(onOrdersUpdated);
    store.setupOrderListeners();
    SocketService.joinOrderRoom(orderId);
    return () => store.removeListener(onOrdersUpdated);
  }, [store, orderId, mounted, setOrder]);

  return { order, isLoading, setOrder, current, loadOrder, orderService, store };
}
