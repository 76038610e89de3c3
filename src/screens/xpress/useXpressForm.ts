import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { primaryPosition } from '@/models/address';
import type { AuthProvider } from '@/providers/authProvider';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressService } from '@/services/addressService';
import { AttemptKey } from '@/services/idempotency';
import { OrderService } from '@/services/orderService';
import { firstPlacePoint } from '@/services/placeLookup';
import { ServiceException } from '@/services/serviceCall';
import { XpressService } from '@/services/xpressService';
import { CourierColors } from '@/theme/courierColors';
import { parcelWeightKg, payableTotal, weightError } from '@/utils/courierEstimate';
import { errorText } from '@/utils/errorText';
import type { JsonMap } from '@/utils/jsonReaders';
import { useLatestEstimate, type EstimateRequest } from '@/utils/useLatestEstimate';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { bookFromWallet, showBookingProblem } from '@/utils/walletBooking';

import {
  antarKotaReady,
  dropPointAddress,
  dropPointCoords,
  dropPointMerchantId,
  dropPointsOf,
  phoneError,
  requiredError,
  xpressMetadata,
} from './xpressShipment';

export interface XpressFields {
  recipientAddress: string;
  recipientName: string;
  recipientPhone: string;
  packageDescription: string;
  weight: string;
  note: string;
}

export type XpressFieldErrors = Partial<Record<keyof XpressFields, string>>;

interface XpressState {
  loading: boolean;
  error: string | undefined;
  readiness: JsonMap | undefined;
  selected: JsonMap | undefined;
  fields: XpressFields;
  errors: XpressFieldErrors;
}

const START: XpressState = {
  loading: true,
  error: undefined,
  readiness: undefined,
  selected: undefined,
  fields: {
    recipientAddress: '',
    recipientName: '',
    recipientPhone: '',
    packageDescription: '',
    weight: '1',
    note: '',
  },
  errors: {},
};

function validate(fields: XpressFields): XpressFieldErrors {
  const errors: XpressFieldErrors = {
    recipientAddress: requiredError(fields.recipientAddress),
    recipientName: requiredError(fields.recipientName),
    recipientPhone: phoneError(fields.recipientPhone),
    packageDescription: requiredError(fields.packageDescription),
    weight: weightError(fields.weight, true),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message));
}

const SUCCESS = 'Pengiriman dibuat. Antar paket ke drop point Velmaro.';

/** The intercity courier form's state and intents: load, drop point, estimate and submit. */
export function useXpressForm(
  screen: ScreenContext,
  auth: AuthProvider,
  config: PlatformConfigProvider,
) {
  const [state, setState] = useState<XpressState>(START);
  // Steps after an await read the state as it is then, not as it was rendered.
  const current = useRef(state);
  const update = (patch: Partial<XpressState>) => {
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

  const mapToken = () => {
    try {
      return config.mapboxToken();
    } catch {
      return undefined;
    }
  };

  const estimateRequest = (): EstimateRequest => {
    const { readiness, selected, fields } = current.current;
    return () => {
      const merchantId = dropPointMerchantId(selected);
      if (!antarKotaReady(readiness) || merchantId === undefined) return undefined;
      const address = fields.recipientAddress.trim();
      const weightKg = parcelWeightKg(fields.weight);
      if (address === '' || weightKg === undefined) return undefined;
      return (async () => {
        const pickup = dropPointCoords(selected);
        const target = await firstPlacePoint(mapToken(), address);
        if (!pickup || !target) return undefined;
        return services.orders.estimateDeliveryFee(
          merchantId,
          'xpress',
          target.latitude,
          target.longitude,
          {
            pickupLatitude: pickup.latitude,
            pickupLongitude: pickup.longitude,
            weightKg,
            paymentMethod: 'wallet',
          },
        );
      })();
    };
  };
  const scheduleEstimate = () => estimate.schedule(estimateRequest());

  const bootstrap = async () => {
    update({ loading: true, error: undefined });
    try {
      const addresses = await services.addresses.getAddresses();
      if (addresses.length === 0) {
        throw new ServiceException('Tambah alamat dulu untuk memakai Xpress');
      }
      const point = primaryPosition(addresses);
      if (!point) throw new ServiceException('Alamat utama belum punya koordinat');
      const readiness = await XpressService.getReadiness(point.latitude, point.longitude);
      if (!screen.mounted) return;
      // A retry keeps the drop point chosen before.
      const selected = current.current.selected ?? dropPointsOf(readiness)[0];
      update({ readiness, selected, loading: false });
      scheduleEstimate();
    } catch (error) {
      if (!screen.mounted) return;
      update({ loading: false, error: errorText(error).replace('Exception: ', '') });
    }
  };

  const started = useEffectEvent(() => void bootstrap());
  useEffect(() => started(), []);

  const setField = (key: keyof XpressFields, text: string) => {
    const { [key]: _dropped, ...errors } = current.current.errors;
    update({ fields: { ...current.current.fields, [key]: text }, errors });
    if (key === 'recipientAddress' || key === 'weight') scheduleEstimate();
  };

  const selectDropPoint = (dropPoint: JsonMap) => {
    update({ selected: dropPoint });
    scheduleEstimate();
  };

  const place = async (merchantId: number) => {
    const { selected, fields } = current.current;
    if (!selected) return;
    const recipientAddress = fields.recipientAddress.trim();
    const pickup = dropPointCoords(selected);
    // The order is priced again for the place found now.
    const target = await firstPlacePoint(mapToken(), recipientAddress);
    if (!pickup) throw new ServiceException('Drop point belum punya koordinat');
    if (!target) {
      throw new ServiceException('Alamat tujuan tidak ditemukan. Perjelas alamat penerima.');
    }
    const weightKg = parcelWeightKg(fields.weight) ?? 1;
    const metadata = xpressMetadata(selected, pickup, { ...fields, weightKg });
    const options = {
      serviceType: 'xpress',
      pickupAddress: dropPointAddress(selected),
      pickupLatitude: pickup.latitude,
      pickupLongitude: pickup.longitude,
      weightKg,
    };
    const note = fields.note.trim() || null;
    const request = [recipientAddress, merchantId, note, metadata, target, options];
    await services.orders.createServiceOrder(
      recipientAddress,
      merchantId,
      note,
      metadata,
      0,
      target.latitude,
      target.longitude,
      { ...options, idempotencyKey: services.attempt.keyFor(request) },
    );
    services.attempt.renew();
  };

  const submit = () =>
    flight.run(async () => {
      const { readiness, selected, fields } = current.current;
      if (!antarKotaReady(readiness)) {
        showBookingProblem('Belum ada drop point Velmaro untuk pengiriman antar kota');
        return;
      }
      const errors = validate(fields);
      update({ errors });
      if (Object.keys(errors).length > 0) return;
      if (!selected) {
        showBookingProblem('Pilih drop point Velmaro');
        return;
      }
      const merchantId = dropPointMerchantId(selected);
      if (!estimate.read() || merchantId === undefined) {
        showBookingProblem('Tarif belum dapat dihitung. Perjelas alamat pengiriman.');
        return;
      }
      await bookFromWallet(auth, {
        isShown: () => screen.mounted,
        total: () => payableTotal(estimate.read()),
        place: () => place(merchantId),
        onPlaced: () => {
          AppNavigator.popToFirst();
          showSnackBar(SUCCESS, { tone: 'success', color: CourierColors.xpress });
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
    selectDropPoint,
    submit,
  };
}
