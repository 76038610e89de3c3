import type { ScreenContext } from '@/navigation/screenContext';
import type { AuthProvider } from '@/providers/authProvider';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { firstPlacePoint } from '@/services/placeLookup';
import { ServiceException } from '@/services/serviceCall';
import { XpressService } from '@/services/xpressService';
import { CourierColors } from '@/theme/courierColors';
import { parcelWeightKg, weightError } from '@/utils/courierEstimate';
import type { JsonMap } from '@/utils/jsonReaders';
import { showBookingProblem } from '@/utils/walletBooking';

import { useCourierForm, type CourierFormState } from '../courier/useCourierForm';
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

interface XpressState extends CourierFormState<XpressFields> {
  selected: JsonMap | undefined;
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

const fieldErrors = (fields: XpressFields) => ({
  recipientAddress: requiredError(fields.recipientAddress),
  recipientName: requiredError(fields.recipientName),
  recipientPhone: phoneError(fields.recipientPhone),
  packageDescription: requiredError(fields.packageDescription),
  weight: weightError(fields.weight, true),
});

const SUCCESS = 'Pengiriman dibuat. Antar paket ke drop point Velmaro.';

/** The intercity courier form's state and intents: load, drop point, estimate and submit. */
export function useXpressForm(
  screen: ScreenContext,
  auth: AuthProvider,
  config: PlatformConfigProvider,
) {
  const mapToken = () => {
    try {
      return config.mapboxToken();
    } catch {
      return undefined;
    }
  };

  const form = useCourierForm<XpressFields, XpressState>(screen, auth, START, {
    noAddress: 'Tambah alamat dulu untuk memakai Xpress',
    load: async (point) => {
      const readiness = await XpressService.getReadiness(point.latitude, point.longitude);
      // A retry keeps the drop point chosen before.
      return ({ selected }) => ({ readiness, selected: selected ?? dropPointsOf(readiness)[0] });
    },
    price: ({ readiness, selected, fields }, orders) => {
      const merchantId = dropPointMerchantId(selected);
      if (!antarKotaReady(readiness) || merchantId === undefined) return undefined;
      const address = fields.recipientAddress.trim();
      const weightKg = parcelWeightKg(fields.weight);
      if (address === '' || weightKg === undefined) return undefined;
      return (async () => {
        const pickup = dropPointCoords(selected);
        const target = await firstPlacePoint(mapToken(), address);
        if (!pickup || !target) return undefined;
        return orders.estimateDeliveryFee(merchantId, 'xpress', target.latitude, target.longitude, {
          pickupLatitude: pickup.latitude,
          pickupLongitude: pickup.longitude,
          weightKg,
          paymentMethod: 'wallet',
        });
      })();
    },
    pricedBy: ['recipientAddress', 'weight'],
  });
  const { current, update, scheduleEstimate } = form;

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
    await form.placeOrder({
      address: recipientAddress,
      merchantId,
      note: fields.note.trim() || null,
      metadata: xpressMetadata(selected, pickup, { ...fields, weightKg }),
      baseAmount: 0,
      point: target,
      options: {
        serviceType: 'xpress',
        pickupAddress: dropPointAddress(selected),
        pickupLatitude: pickup.latitude,
        pickupLongitude: pickup.longitude,
        weightKg,
      },
    });
  };

  const submit = () =>
    form.run(async () => {
      const { readiness, selected, fields } = current.current;
      if (!antarKotaReady(readiness)) {
        showBookingProblem('Belum ada drop point Velmaro untuk pengiriman antar kota');
        return;
      }
      if (!form.fieldsValid(fieldErrors(fields))) return;
      if (!selected) {
        showBookingProblem('Pilih drop point Velmaro');
        return;
      }
      await form.bookPriced(
        dropPointMerchantId(selected),
        'Tarif belum dapat dihitung. Perjelas alamat pengiriman.',
        { place, placed: SUCCESS, color: CourierColors.xpress },
      );
    });

  return { ...form.screenState, selectDropPoint, submit };
}
