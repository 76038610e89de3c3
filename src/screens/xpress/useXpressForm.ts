import type { ScreenContext } from '@/navigation/screenContext';
import { SessionResets } from '@/core/session/sessionResets';
import type { AuthProvider } from '@/providers/authProvider';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AttemptKey } from '@/services/idempotency';
import { firstPlacePoint } from '@/services/placeLookup';
import { XpressService } from '@/services/xpressService';
import { CourierColors } from '@/theme/courierColors';
import { parcelWeightKg, weightError } from '@/utils/courierEstimate';
import type { JsonMap } from '@/utils/jsonReaders';
import { showBookingProblem } from '@/screens/order/checkout/walletBooking';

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
  type Point,
} from './xpressShipment';

/**
 * The intercity shipment's current attempt. It outlives the form, so sending the same priced
 * parcel again after a lost answer is answered with the shipment already made.
 */
const xpressAttempt = new AttemptKey();
SessionResets.register('xpressAttempt', () => xpressAttempt.renew());

/** What a quote priced: the drop point, the place found for the address, and the weight. */
interface XpressPriced {
  merchantId: number;
  dropPoint: JsonMap;
  pickup: Point;
  recipientAddress: string;
  target: Point;
  weightKg: number;
}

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

  const form = useCourierForm<XpressFields, XpressState, XpressPriced>(screen, auth, START, {
    noAddress: 'Tambah alamat dulu untuk memakai Xpress',
    load: async (point) => {
      const readiness = await XpressService.getReadiness(point.latitude, point.longitude);
      // A retry keeps the drop point chosen before.
      return ({ selected }) => ({ readiness, selected: selected ?? dropPointsOf(readiness)[0] });
    },
    price: ({ readiness, selected, fields }, orders) => {
      const merchantId = dropPointMerchantId(selected);
      if (!antarKotaReady(readiness) || merchantId === undefined || !selected) return undefined;
      const recipientAddress = fields.recipientAddress.trim();
      const weightKg = parcelWeightKg(fields.weight);
      if (recipientAddress === '' || weightKg === undefined) return undefined;
      return async () => {
        const pickup = dropPointCoords(selected);
        const target = await firstPlacePoint(mapToken(), recipientAddress);
        if (!pickup || !target) return undefined;
        const estimate = await orders.estimateDeliveryFee(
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
        const priced = {
          merchantId,
          dropPoint: selected,
          pickup,
          recipientAddress,
          target,
          weightKg,
        };
        return { estimate, priced };
      };
    },
    // The place searched for the estimate is the one sent: nothing is searched again.
    order: (priced: XpressPriced, { fields }) => ({
      address: priced.recipientAddress,
      merchantId: priced.merchantId,
      note: fields.note.trim() || null,
      metadata: xpressMetadata(priced.dropPoint, priced.pickup, {
        ...fields,
        recipientAddress: priced.recipientAddress,
        weightKg: priced.weightKg,
      }),
      baseAmount: 0,
      point: priced.target,
      options: {
        serviceType: 'xpress',
        pickupAddress: dropPointAddress(priced.dropPoint),
        pickupLatitude: priced.pickup.latitude,
        pickupLongitude: priced.pickup.longitude,
        weightKg: priced.weightKg,
      },
    }),
    pricedBy: ['recipientAddress', 'weight'],
    attempt: xpressAttempt,
  });
  const { current, update, scheduleEstimate } = form;

  const selectDropPoint = (dropPoint: JsonMap) => {
    update({ selected: dropPoint });
    scheduleEstimate();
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
      await form.bookPriced('Tarif belum dapat dihitung. Perjelas alamat pengiriman.', {
        placed: SUCCESS,
        color: CourierColors.xpress,
      });
    });

  return { ...form.screenState, selectDropPoint, submit };
}
