import { useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import type { AuthProvider } from '@/providers/authProvider';
import { AddressService } from '@/services/addressService';
import type { AttemptKey } from '@/services/idempotency';
import type { ServiceOrderOptions } from '@/services/orderRequestTypes';
import { OrderService } from '@/services/orderService';
import type { JsonMap } from '@/utils/jsonReaders';
import { isFigureSettled, useLatestEstimate } from '@/utils/useLatestEstimate';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { bookFromWallet } from './walletBooking';

/** A service order as a booking form places it. */
export interface PlacedServiceOrder {
  address: string;
  merchantId: number;
  note: string | null;
  metadata: JsonMap;
  baseAmount: number;
  point: { latitude: number; longitude: number };
  options: Omit<ServiceOrderOptions, 'idempotencyKey'>;
}

/**
 * What a booking form is built on: its state, mirrored so that steps after an await read it as
 * it is then; the address and order services with the attempt's key; the newest fee estimate;
 * one submit at a time; the order placed once per attempt and paid from VelPay.
 */
export function useBookingForm<S extends object>(
  screen: ScreenContext,
  auth: AuthProvider,
  initial: () => S,
  /**
   * The service's attempt, module-level and renewed by the session resets: a lost answer
   * retried from the form opened again must keep its key.
   */
  attempt: AttemptKey,
) {
  const [state, setState] = useState<S>(initial);
  const current = useRef(state);
  const update = (patch: Partial<S>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };
  const [services] = useState(() => ({
    addresses: new AddressService(),
    orders: new OrderService(),
    attempt,
  }));
  const estimate = useLatestEstimate(screen);
  const flight = useSingleFlight();

  /** The same order keeps its key, so a retry or a second tap is not a second charge. */
  const placeOrder = async (order: PlacedServiceOrder) => {
    const { address, merchantId, note, metadata, baseAmount, point, options } = order;
    await services.orders.createServiceOrder(
      address,
      merchantId,
      note,
      metadata,
      baseAmount,
      point.latitude,
      point.longitude,
      { ...options, idempotencyKey: services.attempt.keyFor(order) },
    );
    services.attempt.renew();
  };

  /**
   * Pays from VelPay; once placed, back to the first page with the service's note. Nothing is
   * paid while the figure is computed or failed; a price change makes the server's total the
   * figure, for the customer to tap again.
   */
  const book = async (plan: {
    total: () => number;
    place: (total: number) => Promise<void>;
    placed: string;
    color: string;
  }) => {
    const figureReady = () => isFigureSettled(estimate.readStatus());
    if (!figureReady()) return;
    await bookFromWallet(auth, {
      isShown: () => screen.mounted,
      total: plan.total,
      figureReady,
      place: plan.place,
      onPriceChanged: estimate.settleTotal,
      onPlaced: () => {
        AppNavigator.popToFirst();
        showSnackBar(plan.placed, { tone: 'success', color: plan.color });
      },
    });
  };

  return { state, current, update, services, estimate, flight, placeOrder, book };
}
