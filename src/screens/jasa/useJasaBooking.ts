import { addDays } from 'date-fns/addDays';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { deliveryTextOf } from '@/models/address';
import { pickDate } from '@/platform/datePicker';
import type { AuthProvider } from '@/providers/authProvider';
import { AddressService } from '@/services/addressService';
import { AttemptKey } from '@/services/idempotency';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { OrderService } from '@/services/orderService';
import { ServiceException } from '@/services/serviceCall';
import { CourierColors } from '@/theme/courierColors';
import { estimateAmount } from '@/utils/courierEstimate';
import { isJsonMap, parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';
import { useLatestEstimate } from '@/utils/useLatestEstimate';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { bookFromWallet, showBookingProblem } from '@/utils/walletBooking';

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

/** The home-service booking's state and intents: services, visit address, fees and booking. */
export function useJasaBooking(merchant: JsonMap, screen: ScreenContext, auth: AuthProvider) {
  const [state, setState] = useState<JasaState>(() => ({
    loading: true,
    error: undefined,
    services: [],
    selected: undefined,
    date: addDays(new Date(), 1),
    slotId: 'pagi',
    visit: { text: undefined, latitude: undefined, longitude: undefined },
    note: '',
  }));
  const current = useRef(state);
  const update = (patch: Partial<JasaState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };
  const [services] = useState(() => ({
    addresses: new AddressService(),
    orders: new OrderService(),
    attempt: new AttemptKey(),
  }));
  // A failed estimate keeps the fees last known.
  const estimate = useLatestEstimate(screen, { keepOnFailure: true });
  const flight = useSingleFlight();
  const merchantId = parseWholeNumber(merchant.id) ?? 0;
  const merchantName = merchantNameOf(merchant);

  const estimateFees = () => {
    const { visit, selected } = current.current;
    if (visit.latitude === undefined || visit.longitude === undefined || !selected) return;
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
      update({ visit: { text: visit.text, latitude: visit.latitude, longitude: visit.longitude } });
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

  const fees = () => {
    const shown = estimate.read();
    return {
      serviceFee: estimateAmount(shown, 'service_fee'),
      platformFee: estimateAmount(shown, 'platform_fee'),
    };
  };
  const payableTotal = () => {
    const { serviceFee, platformFee } = fees();
    return servicePriceOf(current.current.selected) + serviceFee + platformFee;
  };

  const place = async () => {
    const { selected, date, slotId, note } = current.current;
    const slot = slotOf(slotId);
    if (!selected || !date || !slot) return;
    const addresses = await services.addresses.getAddresses();
    const visit = visitAddressOf(addresses);
    if (!visit) throw new ServiceException('Alamat kunjungan belum ada');
    if (visit.latitude === undefined || visit.longitude === undefined) {
      throw new ServiceException('Alamat kunjungan belum punya koordinat');
    }
    const serviceId = serviceIdOf(selected);
    if (serviceId === undefined) throw new ServiceException('Layanan tidak valid');
    const visitAddress = deliveryTextOf(visit.record) || visit.text || 'Alamat pelanggan';
    const input = { service: selected, serviceId, date, slot, visitAddress, note };
    const metadata = jasaBookingMetadata(input);
    const items = [jasaOrderItem(input)];
    const price = servicePriceOf(selected);
    const request = [visitAddress, merchantId, metadata, items, visit.latitude, visit.longitude];
    await services.orders.createServiceOrder(
      visitAddress,
      merchantId,
      note.trim(),
      metadata,
      price,
      visit.latitude,
      visit.longitude,
      { serviceType: 'jasa', items, idempotencyKey: services.attempt.keyFor(request) },
    );
    services.attempt.renew();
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
      await bookFromWallet(auth, {
        isShown: () => screen.mounted,
        total: payableTotal,
        place,
        onPlaced: () => {
          AppNavigator.popToFirst();
          showSnackBar(`Booking ${merchantName} berhasil dibuat`, {
            tone: 'success',
            color: CourierColors.jasa,
          });
        },
      });
    });

  const shownFees = {
    serviceFee: estimateAmount(estimate.estimate, 'service_fee'),
    platformFee: estimateAmount(estimate.estimate, 'platform_fee'),
  };
  return {
    state,
    merchantName,
    ...shownFees,
    estimating: estimate.estimating,
    submitting: flight.busy === true,
    retry: () => void loadServices(),
    selectService,
    chooseDate: () => void chooseDate(),
    setSlot: (slotId: string) => update({ slotId }),
    setNote: (note: string) => update({ note }),
    submit,
  };
}
