import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { addressText, primaryAddressOf, primaryPosition } from '@/models/address';
import type { AuthProvider } from '@/providers/authProvider';
import { OtoPickLocationScreen } from '@/screens/oto/lazyScreens';
import type { OtoPickedLocation } from '@/screens/oto/otoPickedLocation';
import { AddressService } from '@/services/addressService';
import { FastService } from '@/services/fastService';
import { AttemptKey } from '@/services/idempotency';
import { OrderService } from '@/services/orderService';
import { ServiceException } from '@/services/serviceCall';
import { CourierColors } from '@/theme/courierColors';
import { payableTotal, typedWeightKg, weightError } from '@/utils/courierEstimate';
import { errorText } from '@/utils/errorText';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { useLatestEstimate, type EstimateRequest } from '@/utils/useLatestEstimate';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { bookFromWallet, showBookingProblem } from '@/utils/walletBooking';

import { phoneError, requiredError } from '../xpress/xpressShipment';
import {
  fastMerchantId,
  fastMetadata,
  fastReady,
  routeForMode,
  type FastMode,
  type FastRoute,
  type PackageCategory,
  type RouteEnd,
} from './fastShipment';

export interface FastFields {
  contactName: string;
  contactPhone: string;
  packageDescription: string;
  weight: string;
  note: string;
}

export type FastFieldErrors = Partial<Record<keyof FastFields, string>>;

interface FastState {
  loading: boolean;
  error: string | undefined;
  readiness: JsonMap | undefined;
  home: RouteEnd;
  route: FastRoute;
  mode: FastMode;
  category: PackageCategory;
  fields: FastFields;
  errors: FastFieldErrors;
}

const NO_END: RouteEnd = { address: '', point: undefined };

const START: FastState = {
  loading: true,
  error: undefined,
  readiness: undefined,
  home: NO_END,
  route: { pickup: NO_END, destination: NO_END },
  mode: 'antar',
  category: 'food',
  fields: { contactName: '', contactPhone: '', packageDescription: '', weight: '', note: '' },
  errors: {},
};

/** Kilograms for goods only; other categories send no weight. */
export const weightOf = (state: Pick<FastState, 'category' | 'fields'>) =>
  state.category === 'goods' ? typedWeightKg(state.fields.weight) : undefined;

function validate(state: FastState): FastFieldErrors {
  const { fields } = state;
  const errors: FastFieldErrors = {
    contactName: requiredError(fields.contactName),
    contactPhone: phoneError(fields.contactPhone),
    packageDescription: requiredError(fields.packageDescription),
    weight: state.category === 'goods' ? weightError(fields.weight, false) : undefined,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message));
}

/** The instant courier form's state and intents: load, mode, category, map points, submit. */
export function useFastForm(screen: ScreenContext, auth: AuthProvider) {
  const [state, setState] = useState<FastState>(START);
  const current = useRef(state);
  const update = (patch: Partial<FastState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };
  const [services] = useState(() => ({
    addresses: new AddressService(),
    orders: new OrderService(),
    attempt: new AttemptKey(),
  }));
  const estimate = useLatestEstimate(screen);
  const flight = useSingleFlight();

  const estimateRequest = (): EstimateRequest => {
    const snapshot = current.current;
    return () => {
      const merchantId = fastMerchantId(snapshot.readiness);
      if (!fastReady(snapshot.readiness) || merchantId === undefined) return undefined;
      const pickup = snapshot.route.pickup.point;
      const destination = snapshot.route.destination.point;
      if (!pickup || !destination) return undefined;
      const weightKg = weightOf(snapshot);
      if (snapshot.category === 'goods' && weightKg === undefined) return undefined;
      return services.orders.estimateDeliveryFee(
        merchantId,
        'fast',
        destination.latitude,
        destination.longitude,
        {
          pickupLatitude: pickup.latitude,
          pickupLongitude: pickup.longitude,
          weightKg,
          packageCategory: snapshot.category,
          paymentMethod: 'wallet',
        },
      );
    };
  };
  const scheduleEstimate = () => estimate.schedule(estimateRequest());

  const bootstrap = async () => {
    update({ loading: true, error: undefined });
    try {
      const addresses = await services.addresses.getAddresses();
      if (addresses.length === 0) {
        throw new ServiceException('Tambah alamat dulu untuk memakai VelFast');
      }
      const primary = primaryAddressOf(addresses)!;
      const address = textOf(primary.full_address) || addressText(primary, 'address') || '';
      const point = primaryPosition(addresses);
      if (!point) throw new ServiceException('Alamat utama belum punya koordinat');
      const readiness = await FastService.getReadiness(point.latitude, point.longitude);
      if (!screen.mounted) return;
      const { route } = current.current;
      const pickup = {
        address: route.pickup.address === '' ? address : route.pickup.address,
        point,
      };
      update({ readiness, home: { address, point }, route: { ...route, pickup }, loading: false });
      scheduleEstimate();
    } catch (error) {
      if (!screen.mounted) return;
      update({ loading: false, error: errorText(error).replace('Exception: ', '') });
    }
  };

  const started = useEffectEvent(() => void bootstrap());
  useEffect(() => started(), []);

  const setField = (key: keyof FastFields, text: string) => {
    const { [key]: _dropped, ...errors } = current.current.errors;
    update({ fields: { ...current.current.fields, [key]: text }, errors });
    if (key === 'weight') scheduleEstimate();
  };

  const setMode = (mode: FastMode) => {
    if (mode === current.current.mode) return;
    estimate.clear();
    update({ mode, route: routeForMode(mode, current.current.home) });
    scheduleEstimate();
  };

  const selectCategory = (category: PackageCategory) => {
    if (category === current.current.category) return;
    estimate.clear();
    const fields =
      category === 'goods' ? current.current.fields : { ...current.current.fields, weight: '' };
    update({ category, fields });
    scheduleEstimate();
  };

  const pickOnMap = async (side: 'pickup' | 'destination') => {
    const { route } = current.current;
    const pickup = side === 'pickup';
    const start = pickup ? route.pickup.point : (route.destination.point ?? route.pickup.point);
    const picked = await AppNavigator.push<OtoPickedLocation>(() => (
      <OtoPickLocationScreen
        title={pickup ? 'Alamat penjemputan' : 'Alamat tujuan'}
        hint={
          pickup
            ? 'Geser peta untuk tentukan titik jemput'
            : 'Geser peta untuk tentukan titik antar'
        }
        confirmLabel={pickup ? 'Jemput di lokasi ini' : 'Antar ke lokasi ini'}
        initialLat={start?.latitude}
        initialLng={start?.longitude}
        initialAddress={pickup ? route.pickup.address : route.destination.address}
      />
    ));
    if (!picked || !screen.mounted) return;
    estimate.clear();
    const end = {
      address: picked.address,
      point: { latitude: picked.latitude, longitude: picked.longitude },
    };
    update({ route: { ...current.current.route, [side]: end } });
    if (pickup) {
      try {
        const readiness = await FastService.getReadiness(picked.latitude, picked.longitude);
        if (!screen.mounted) return;
        update({ readiness });
      } catch {
        // The earlier readiness stays.
      }
    }
    scheduleEstimate();
  };

  const place = async (merchantId: number) => {
    const snapshot = current.current;
    const { pickup, destination } = snapshot.route;
    if (!pickup.point || !destination.point) return;
    const user = auth.user;
    const weightKg = weightOf(snapshot);
    const metadata = fastMetadata(
      {
        pickup: { ...pickup, point: pickup.point },
        destination: { ...destination, point: destination.point },
      },
      { ...snapshot.fields, mode: snapshot.mode, category: snapshot.category, weightKg },
      user ? { name: user.name, phone: user.phone } : undefined,
    );
    const note = snapshot.fields.note.trim() || null;
    const options = {
      serviceType: 'fast',
      pickupAddress: pickup.address,
      pickupLatitude: pickup.point.latitude,
      pickupLongitude: pickup.point.longitude,
      weightKg,
    };
    const request = [destination, merchantId, note, metadata, options];
    await services.orders.createServiceOrder(
      destination.address,
      merchantId,
      note,
      metadata,
      0,
      destination.point.latitude,
      destination.point.longitude,
      { ...options, idempotencyKey: services.attempt.keyFor(request) },
    );
    services.attempt.renew();
  };

  const submit = () =>
    flight.run(async () => {
      const snapshot = current.current;
      if (!fastReady(snapshot.readiness)) {
        showBookingProblem('Kurir VelFast belum tersedia di area Anda');
        return;
      }
      const errors = validate(snapshot);
      update({ errors });
      if (Object.keys(errors).length > 0) return;
      if (!snapshot.route.pickup.point || !snapshot.route.destination.point) {
        showBookingProblem('Pilih titik jemput dan tujuan di peta.');
        return;
      }
      const merchantId = fastMerchantId(snapshot.readiness);
      if (!estimate.read() || merchantId === undefined) {
        showBookingProblem('Tarif belum dapat dihitung. Pilih kedua titik di peta.');
        return;
      }
      await bookFromWallet(auth, {
        isShown: () => screen.mounted,
        total: () => payableTotal(estimate.read()),
        place: () => place(merchantId),
        onPlaced: () => {
          AppNavigator.popToFirst();
          showSnackBar('Kurir VelFast sedang dicari', {
            tone: 'success',
            color: CourierColors.fast,
            durationMs: 4000,
          });
        },
      });
    });

  return {
    state,
    estimate: estimate.estimate,
    estimating: estimate.estimating,
    submitting: flight.busy === true,
    retry: () => void bootstrap(),
    setField,
    setMode,
    selectCategory,
    pickOnMap: (side: 'pickup' | 'destination') => void pickOnMap(side),
    submit,
  };
}
