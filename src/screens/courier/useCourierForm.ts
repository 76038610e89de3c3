import { useEffect, useEffectEvent } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { primaryPosition, type AddressRecord } from '@/models/address';
import type { AuthProvider } from '@/providers/authProvider';
import type { OrderService } from '@/services/orderService';
import { ServiceException } from '@/services/serviceCall';
import { payableTotal } from '@/utils/courierEstimate';
import { errorText } from '@/utils/errorText';
import type { JsonMap } from '@/utils/jsonReaders';
import { useBookingForm } from '@/utils/useBookingForm';
import { showBookingProblem } from '@/utils/walletBooking';

export type FieldErrors<F> = Partial<Record<keyof F, string>>;

export interface CourierFormState<F> {
  loading: boolean;
  error: string | undefined;
  readiness: JsonMap | undefined;
  fields: F;
  errors: FieldErrors<F>;
}

export interface CourierFormPlan<F, S> {
  /** The error shown when the customer has saved no address. */
  noAddress: string;
  /** Loads what the form needs around the main address; the answer patches the state as it is then. */
  load: (
    point: { latitude: number; longitude: number },
    addresses: AddressRecord[],
  ) => Promise<(now: S) => Partial<S>>;
  /** The estimate for a snapshot of the form, or undefined when it cannot be priced yet. */
  price: (snapshot: S, orders: OrderService) => Promise<JsonMap | undefined> | undefined;
  /** The fields whose change prices the form again. */
  pricedBy: readonly (keyof F)[];
}

/**
 * A courier form over the customer's main address: loading and retry, fields with their errors,
 * the estimate that follows them and the booking paid from VelPay.
 */
export function useCourierForm<F extends object, S extends CourierFormState<F>>(
  screen: ScreenContext,
  auth: AuthProvider,
  start: S,
  plan: CourierFormPlan<F, S>,
) {
  const form = useBookingForm(screen, auth, () => start);
  const { current, update, services, estimate } = form;

  const scheduleEstimate = () => {
    const snapshot = current.current;
    estimate.schedule(() => plan.price(snapshot, services.orders));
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

  /** Books the priced order from VelPay; an unpriced one shows why instead. */
  const bookPriced = async (
    merchantId: number | undefined,
    unpriced: string,
    booking: { place: (merchantId: number) => Promise<void>; placed: string; color: string },
  ) => {
    if (!estimate.read() || merchantId === undefined) {
      showBookingProblem(unpriced);
      return;
    }
    await form.book({
      total: () => payableTotal(estimate.read()),
      place: () => booking.place(merchantId),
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
      estimating: estimate.estimating,
      submitting: form.flight.busy === true,
      retry: () => void bootstrap(),
      setField,
    },
  };
}
