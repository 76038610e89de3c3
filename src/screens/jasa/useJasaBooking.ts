import { addDays } from 'date-fns/addDays';
import { useEffect, useEffectEvent } from 'react';

import { SessionResets } from '@/core/session/sessionResets';
import type { ScreenContext } from '@/navigation/screenContext';
import { deliveryTextOf } from '@/models/address';
import { pickDate } from '@/platform/datePicker';
import type { AuthProvider } from '@/providers/authProvider';
import { AttemptKey } from '@/services/idempotency';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { ServiceException } from '@/services/serviceCall';
import { CourierColors } from '@/theme/courierColors';
import { estimateAmount } from '@/utils/courierEstimate';
import { isJsonMap, parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';
import { useBookingForm } from '@/screens/order/checkout/useBookingForm';
import { isServerTotal, shownTotal } from '@/utils/useLatestEstimate';
import { showBookingProblem } from '@/screens/order/checkout/walletBooking';

import {
  firstAvailableService,
  isServiceAvailable,
  jasaBookingMetadata,
  jasaOrderItem,
  merchantNameOf,
  serviceIdOf,
  servicePriceOf,
  slotOf,
  visitAddressOf,
} from './jasaBookingRules';

interface Visit {
  text: string | undefined;
  /** The address the order is sent to: the point priced, as it was priced. */
  orderAddress: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
}

interface JasaState {
  loading: boolean;
  error: string | undefined;
  services: JsonMap[];
  selected: JsonMap | undefined;
  date: Date | undefined;
  slotId: string;
  visit: Visit;
  note: string;
}

/** The booking's attempt, kept across openings of the form until a success. */
const jasaAttempt = new AttemptKey();
SessionResets.register('jasaAttempt', () => jasaAttempt.renew());

/** The home-service booking's state and intents: services, visit address, fees and booking. */
export function useJasaBooking(merchant: JsonMap, screen: ScreenContext, auth: AuthProvider) {
  const form = useBookingForm<JasaState>(
    screen,
    auth,
    () => ({
      loading: true,
      error: undefined,
      services: [],
      selected: undefined,
      date: addDays(new Date(), 1),
      slotId: 'pagi',
      visit: {
        text: undefined,
        orderAddress: undefined,
        latitude: undefined,
        longitude: undefined,
      },
      note: '',
    }),
    jasaAttempt,
  );
  const { state, current, update, services, estimate, flight } = form;
  const merchantId = parseWholeNumber(merchant.id) ?? 0;
  const merchantName = merchantNameOf(merchant);

  const estimateFees = () => {
    const { visit, selected } = current.current;
    if (visit.latitude === undefined || visit.longitude === undefined || !selected) {
      estimate.clear();
      return;
    }
    const { latitude, longitude } = visit;
    void estimate.refresh(() =>
      services.orders.estimateDeliveryFee(merchantId, 'jasa', latitude, longitude, {
        subtotal: servicePriceOf(selected),
        paymentMethod: 'wallet',
      }),
    );
  };

  const loadServices = async () => {
    update({ loading: true, error: undefined });
    const answer = await MerchantBrowseService.getMerchantMenus(merchantId);
    if (!screen.mounted) return;
    if (!answer.success) {
      update({ loading: false, error: answer.message });
      return;
    }
    const list = answer.menus.filter(isJsonMap).map((entry) => ({ ...entry }));
    // An unavailable first service is not chosen for the customer.
    update({
      services: list,
      selected: current.current.selected ?? firstAvailableService(list),
      loading: false,
    });
    estimateFees();
  };

  const loadVisitAddress = async () => {
    try {
      const addresses = await services.addresses.getAddresses();
      if (addresses.length === 0 || !screen.mounted) return;
      const visit = visitAddressOf(addresses);
      if (!visit) return;
      const orderAddress = deliveryTextOf(visit.record) || visit.text || 'Alamat pelanggan';
      update({
        visit: {
          text: visit.text,
          orderAddress,
          latitude: visit.latitude,
          longitude: visit.longitude,
        },
      });
      estimateFees();
    } catch {
      // The visit card keeps its placeholder.
    }
  };

  const started = useEffectEvent(() => {
    void loadServices();
    void loadVisitAddress();
  });
  useEffect(() => started(), []);

  const selectService = (service: JsonMap) => {
    if (!isServiceAvailable(service)) return;
    update({ selected: service });
    estimateFees();
  };

  const chooseDate = async () => {
    const now = new Date();
    const picked = await pickDate({
      initial: current.current.date ?? addDays(now, 1),
      first: now,
      last: addDays(now, 90),
    });
    if (picked && screen.mounted) update({ date: picked });
  };

  const fees = (shown: JsonMap | undefined) => ({
    serviceFee: estimateAmount(shown, 'service_fee'),
    platformFee: estimateAmount(shown, 'platform_fee'),
  });
  const totalOf = (selected: JsonMap | undefined, shown: JsonMap | undefined) => {
    const { serviceFee, platformFee } = fees(shown);
    return shownTotal(shown, servicePriceOf(selected) + serviceFee + platformFee);
  };

  /** The order for the point and service that were priced, carrying the total shown. */
  const place = async (total: number) => {
    const { selected, date, slotId, note, visit } = current.current;
    const slot = slotOf(slotId);
    const priced = estimate.read();
    if (!selected || !date || !slot) return;
    if (!visit.orderAddress) throw new ServiceException('Alamat kunjungan belum ada');
    if (visit.latitude === undefined || visit.longitude === undefined) {
      throw new ServiceException('Alamat kunjungan belum punya koordinat');
    }
    if (!priced) return;
    const serviceId = serviceIdOf(selected);
    if (serviceId === undefined) throw new ServiceException('Layanan tidak valid');
    const visitAddress = visit.orderAddress;
    const input = { service: selected, serviceId, date, slot, visitAddress, note };
    const metadata = jasaBookingMetadata(input);
    const items = [jasaOrderItem(input)];
    await form.placeOrder({
      address: visitAddress,
      merchantId,
      note: note.trim(),
      metadata,
      baseAmount: servicePriceOf(selected),
      point: { latitude: visit.latitude, longitude: visit.longitude },
      options: { serviceType: 'jasa', items, estimate: priced, total },
    });
  };

  const submit = () =>
    flight.run(async () => {
      const { selected, date, slotId } = current.current;
      if (!selected || !isServiceAvailable(selected)) {
        showBookingProblem('Pilih layanan terlebih dahulu');
        return;
      }
      if (!date || !slotOf(slotId)) {
        showBookingProblem('Pilih tanggal dan slot waktu');
        return;
      }
      await form.book({
        total: () => totalOf(current.current.selected, estimate.read()),
        place,
        placed: `Booking ${merchantName} berhasil dibuat`,
        color: CourierColors.jasa,
      });
    });

  return {
    state,
    merchantName,
    ...fees(estimate.estimate),
    total: totalOf(state.selected, estimate.estimate),
    /** Fees of their own to list: none while the figure is the server's total alone. */
    itemised: !isServerTotal(estimate.estimate),
    figure: estimate.status,
    retryEstimate: estimate.retry,
    submitting: flight.busy === true,
    retry: () => void loadServices(),
    selectService,
    chooseDate: () => void chooseDate(),
    setSlot: (slotId: string) => update({ slotId }),
    setNote: (note: string) => update({ note }),
    submit,
  };
}
