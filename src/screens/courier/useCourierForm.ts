import { useEffect, useEffectEvent } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { primaryPosition, type AddressRecord } from '@/models/address';
import type { AuthProvider } from '@/providers/authProvider';
import type { AttemptKey } from '@/services/idempotency';
import type { OrderService } from '@/services/orderService';
import { ServiceException } from '@/services/serviceCall';
import { payableTotal } from '@/utils/courierEstimate';
import { errorText } from '@/utils/errorText';
import type { JsonMap } from '@/utils/jsonReaders';
import { useBookingForm, type PlacedServiceOrder } from '@/screens/order/checkout/useBookingForm';
import { isFigureSettled, shownTotal } from '@/utils/useLatestEstimate';
import { showBookingProblem } from '@/screens/order/checkout/walletBooking';

export type FieldErrors<F> = Partial<Record<keyof F, string>>;

export interface CourierFormState<F> {
  loading: boolean;
  error: string | undefined;
  readiness: JsonMap | undefined;
  fields: F;
  errors: FieldErrors<F>;
}

/** An estimate with what it priced: the order goes out with exactly these points and weight. */
export interface CourierQuote<P> {
  estimate: JsonMap;
  priced: P;
}

// What a quote priced rides along in the estimate shown, so it stays with that figure.
const PRICED = 'pricedRequest';

const quoteEstimate = <P>(quote: CourierQuote<P> | undefined): JsonMap | undefined =>
  quote && { ...quote.estimate, [PRICED]: quote.priced as unknown as JsonMap };

export interface CourierFormPlan<F, S, P> {
  /** The error shown when the customer has saved no address. */
  noAddress: string;
  /** Loads what the form needs around the main address; the answer patches the state as it is then. */
  load: (
    point: { latitude: number; longitude: number },
    addresses: AddressRecord[],
  ) => Promise<(now: S) => Partial<S>>;
  /** How to quote a snapshot of the form, or undefined when it cannot be priced yet. */
  price: (
    snapshot: S,
    orders: OrderService,
  ) => (() => Promise<CourierQuote<P> | undefined>) | undefined;
  /** The order of a quote; only what was not priced (names, notes) is read from the form. */
  order: (priced: P, now: S) => PlacedServiceOrder;
  /** The fields whose change prices the form again. */
  pricedBy: readonly (keyof F)[];
  /** The service's attempt, kept across openings of the form until a success. */
  attempt: AttemptKey;
}

/**
 * A courier form over the customer's main address: loading and retry, fields with their errors,
 * the estimate that follows them and the booking paid from VelPay.
 */
export function useCourierForm<F extends object, S extends CourierFormState<F>, P>(
  screen: ScreenContext,
  auth: AuthProvider,
  start: S,
  plan: CourierFormPlan<F, S, P>,
) {
  const form = useBookingForm<S>(screen, auth, () => start, plan.attempt);
  const { current, update, services, estimate } = form;

  // The figure goes stale at the change; input that cannot be priced clears it at once.
  const scheduleEstimate = () => {
    const quote = plan.price(current.current, services.orders);
    if (!quote) estimate.clear();
    else estimate.schedule(() => quote().then(quoteEstimate));
  };

  const bootstrap = async () => {
    update({ loading: true, error: undefined } as Partial<S>);
    try {
      const addresses = await services.addresses.getAddresses();
      if (addresses.length === 0) throw new ServiceException(plan.noAddress);
      const point = primaryPosition(addresses);
      if (!point) throw new ServiceException('Alamat utama belum punya koordinat');
      const loaded = await plan.load(point, addresses);
      if (!screen.mounted) return;
      update({ ...loaded(current.current), loading: false });
      scheduleEstimate();
    } catch (error) {
      if (!screen.mounted) return;
      update({ loading: false, error: errorText(error).replace('Exception: ', '') } as Partial<S>);
    }
  };

  const started = useEffectEvent(() => void bootstrap());
  useEffect(() => started(), []);

  const setField = (key: keyof F, text: string) => {
    const errors = { ...current.current.errors };
    delete errors[key];
    update({ fields: { ...current.current.fields, [key]: text }, errors } as Partial<S>);
    if (plan.pricedBy.includes(key)) scheduleEstimate();
  };

  /** Shows the fields' errors; true when there are none. */
  const fieldsValid = (checked: Partial<Record<keyof F, string | undefined>>) => {
    const errors = Object.fromEntries(
      Object.entries(checked).filter(([, message]) => message),
    ) as FieldErrors<F>;
    update({ errors } as Partial<S>);
    return Object.keys(errors).length === 0;
  };

  /** Places what was priced for the total shown; nothing is searched or priced again. */
  const placeQuote = (shown: JsonMap, total: number) => {
    const { [PRICED]: priced, ...quoted } = shown;
    const order = plan.order(priced as P, current.current);
    return form.placeOrder({ ...order, options: { ...order.options, estimate: quoted, total } });
  };

  /** Books the figure shown from VelPay; with nothing priced it says why instead. */
  const bookPriced = async (unpriced: string, booking: { placed: string; color: string }) => {
    const shown = estimate.read();
    if (!shown) {
      // While the figure is computed or failed the button is off; only "nothing priced" is told.
      if (estimate.readStatus() === 'idle') showBookingProblem(unpriced);
      return;
    }
    await form.book({
      total: () => shownTotal(shown, payableTotal(shown)),
      place: (total) => placeQuote(estimate.read() ?? shown, total),
      placed: booking.placed,
      color: booking.color,
    });
  };

  return {
    current,
    update,
    clearEstimate: estimate.clear,
    scheduleEstimate,
    fieldsValid,
    placeOrder: form.placeOrder,
    bookPriced,
    run: form.flight.run,
    screenState: {
      state: form.state,
      estimate: estimate.estimate,
      estimateStatus: estimate.status,
      retryEstimate: estimate.retry,
      estimating: estimate.estimating,
      /** Not while the figure is computed or failed: what would be paid is not on screen. */
      estimateSettled: isFigureSettled(estimate.status),
      submitting: form.flight.busy === true,
      retry: () => void bootstrap(),
      setField,
    },
  };
}
