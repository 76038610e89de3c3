/*
 * Supplies the instant courier form with its own loading, pricing and ordering steps, and leaves
 * the shared flow to useCourierForm. Loading fills home and the pickup from the primary address
 * and asks for readiness at that point. Each change of mode, category or map point clears the
 * estimate, updates the state and then schedules a new one, in that order. A quote carries the
 * inputs it was made from, and the order is built from those inputs, so what is booked matches
 * what was priced.
 */
import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { SessionResets } from '@/core/session/sessionResets';
import { addressText, primaryAddressOf } from '@/models/address';
import type { AuthProvider } from '@/providers/authProvider';
import { OtoPickLocationScreen } from '@/screens/oto/lazyScreens';
import type { OtoPickedLocation } from '@/screens/oto/otoPickedLocation';
import { FastService } from '@/services/fastService';
import { AttemptKey } from '@/services/idempotency';
import { CourierColors } from '@/theme/courierColors';
import { typedWeightKg, weightError } from '@/utils/courierEstimate';
import { textOf } from '@/utils/jsonReaders';
import { showBookingProblem } from '@/screens/order/checkout/walletBooking';

import { useCourierForm, type CourierFormState } from '../courier/useCourierForm';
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

/**
 * The instant delivery's current attempt. It outlives the form, so sending the same priced
 * delivery again after a lost answer is answered with the order already made.
 */
const fastAttempt = new AttemptKey();
// The key is module state and is not dropped with the form, so the session reset has to renew it.
SessionResets.register('fastAttempt', () => fastAttempt.renew());

/** What a quote priced: both map points, the mode, the category and the weight. */
interface FastPriced {
  merchantId: number;
  route: { pickup: PricedEnd; destination: PricedEnd };
  mode: FastMode;
  category: PackageCategory;
  weightKg: number | undefined;
}

/**
 * Unlike RouteEnd, the point is required. It is built only after both points were found, so the
 * order step can read coordinates without checking.
 */
interface PricedEnd {
  address: string;
  point: { latitude: number; longitude: number };
}

export interface FastFields {
  contactName: string;
  contactPhone: string;
  packageDescription: string;
  weight: string;
  note: string;
}

interface FastState extends CourierFormState<FastFields> {
  /**
   * Kept apart from the route, so a map pick leaves it alone and a mode change can put it back on
   * the right side.
   */
  home: RouteEnd;
  route: FastRoute;
  mode: FastMode;
  category: PackageCategory;
}

const NO_END: RouteEnd = { address: '', point: undefined };

/**
 * Starts in "antar", where home is the pickup that loading fills. The destination has no point
 * yet, so nothing can be priced until one is picked.
 */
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

/**
 * Weight is checked for goods only, so its field cannot block a food or document order.
 */
const fieldErrors = ({ fields, category }: FastState) => ({
  contactName: requiredError(fields.contactName),
  contactPhone: phoneError(fields.contactPhone),
  packageDescription: requiredError(fields.packageDescription),
  weight: category === 'goods' ? weightError(fields.weight, false) : undefined,
});

/** The instant courier form's state and intents: load, mode, category, map points, submit. */
export function useFastForm(screen: ScreenContext, auth: AuthProvider) {
  const form = useCourierForm<FastFields, FastState, FastPriced>(screen, auth, START, {
    noAddress: 'Tambah alamat dulu untuk memakai VelFast',
    load: async (point, addresses) => {
      // Expects the list to hold a primary address; without one the next line would throw.
      const primary = primaryAddressOf(addresses)!;
      // The full address wins; an empty one falls back to addressText, and then to an empty
      // string.
      const address = textOf(primary.full_address) || addressText(primary, 'address') || '';
      const readiness = await FastService.getReadiness(point.latitude, point.longitude);
      // Returns a function of the state instead of a finished patch, so the route is merged in
      // after the readiness answer has arrived. A pickup address already present is kept, the
      // point is replaced, and the destination is left as it was.
      return ({ route }) => ({
        readiness,
        home: { address, point },
        route: { ...route, pickup: { address: route.pickup.address || address, point } },
      });
    },
    price: (snapshot, orders) => {
      const merchantId = fastMerchantId(snapshot.readiness);
      // A ready answer already implies an id; the second test is there so the type narrows to a
      // number. Returning undefined means there is nothing to price.
      if (!fastReady(snapshot.readiness) || merchantId === undefined) return undefined;
      const pickup = snapshot.route.pickup.point;
      const destination = snapshot.route.destination.point;
      if (!pickup || !destination) return undefined;
      const weightKg = weightOf(snapshot);
      // For goods an undefined weight means no usable input, so pricing stops. For other
      // categories it is the normal value and passes.
      if (snapshot.category === 'goods' && weightKg === undefined) return undefined;
      // Captured before the request goes out, so the estimate returns paired with the inputs it
      // was computed from, even if the form changes meanwhile.
      const priced: FastPriced = {
        merchantId,
        route: {
          pickup: { address: snapshot.route.pickup.address, point: pickup },
          destination: { address: snapshot.route.destination.address, point: destination },
        },
        mode: snapshot.mode,
        category: snapshot.category,
        weightKg,
      };
      // Only a function is returned here; the request is sent when the caller runs it.
      return () =>
        orders
          .estimateDeliveryFee(merchantId, 'fast', destination.latitude, destination.longitude, {
            pickupLatitude: pickup.latitude,
            pickupLongitude: pickup.longitude,
            weightKg,
            packageCategory: snapshot.category,
            paymentMethod: 'wallet',
          })
          .then((estimate) => ({ estimate, priced }));
    },
    // Ends, mode, category and weight come from the quote. Only the contact, the description and
    // the note come from the fields, and none of these affect the price request.
    order: (priced, { fields }) => {
      const { pickup, destination } = priced.route;
      const user = auth.user;
      const metadata = fastMetadata(
        priced.route,
        { ...fields, mode: priced.mode, category: priced.category, weightKg: priced.weightKg },
        user ? { name: user.name, phone: user.phone } : undefined,
      );
      return {
        address: destination.address,
        merchantId: priced.merchantId,
        note: fields.note.trim() || null,
        metadata,
        baseAmount: 0,
        point: destination.point,
        options: {
          serviceType: 'fast',
          pickupAddress: pickup.address,
          pickupLatitude: pickup.point.latitude,
          pickupLongitude: pickup.point.longitude,
          weightKg: priced.weightKg,
        },
      };
    },
    pricedBy: ['weight'],
    attempt: fastAttempt,
  });
  const { current, update, clearEstimate, scheduleEstimate } = form;

  const setMode = (mode: FastMode) => {
    // Choosing the active mode again must stop here, or the route would be rebuilt and the picked
    // map point lost.
    if (mode === current.current.mode) return;
    clearEstimate();
    // Home moves to the other side and the opposite end becomes empty, so pricing yields nothing
    // until that end is picked.
    update({ mode, route: routeForMode(mode, current.current.home) });
    scheduleEstimate();
  };

  const selectCategory = (category: PackageCategory) => {
    if (category === current.current.category) return;
    clearEstimate();
    // Leaving goods wipes the typed weight, so returning to goods later starts from an empty
    // field.
    const fields =
      category === 'goods' ? current.current.fields : { ...current.current.fields, weight: '' };
    update({ category, fields });
    scheduleEstimate();
  };

  const pickOnMap = async (side: 'pickup' | 'destination') => {
    const { route } = current.current;
    const pickup = side === 'pickup';
    // A destination without a point opens the map at the pickup; a pickup uses only its own point.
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
    // Nothing picked, or the screen is gone: the route and its estimate stay untouched.
    if (!picked || !screen.mounted) return;
    clearEstimate();
    const end = {
      address: picked.address,
      point: { latitude: picked.latitude, longitude: picked.longitude },
    };
    // The route is read again here, not taken from before the map opened, so a change to the other
    // side in the meantime is not overwritten.
    update({ route: { ...current.current.route, [side]: end } });
    // Readiness is asked for the pickup point, as in loading, so a new destination does not need a
    // new answer.
    if (pickup) {
      try {
        const readiness = await FastService.getReadiness(picked.latitude, picked.longitude);
        // The screen may have gone away during this second wait, so it is checked again.
        if (!screen.mounted) return;
        update({ readiness });
      } catch {
        // The earlier readiness stays.
      }
    }
    // Runs after the readiness answer because pricing takes the merchant id from it. It also runs
    // when that request failed, using the earlier answer.
    scheduleEstimate();
  };

  const submit = () =>
    form.run(async () => {
      const snapshot = current.current;
      // Readiness, then fields, then map points: the first check that fails ends the attempt
      // before anything is booked.
      if (!fastReady(snapshot.readiness)) {
        showBookingProblem('Kurir VelFast belum tersedia di area Anda');
        return;
      }
      if (!form.fieldsValid(fieldErrors(snapshot))) return;
      if (!snapshot.route.pickup.point || !snapshot.route.destination.point) {
        showBookingProblem('Pilih titik jemput dan tujuan di peta.');
        return;
      }
      await form.bookPriced('Tarif belum dapat dihitung. Pilih kedua titik di peta.', {
        placed: 'Kurir VelFast sedang dicari',
        color: CourierColors.fast,
      });
    });

  return {
    ...form.screenState,
    setMode,
    selectCategory,
    // Drops the promise, so callers get a plain handler with nothing to await.
    pickOnMap: (side: 'pickup' | 'destination') => void pickOnMap(side),
    submit,
  };
}
