import type { CreateOtoRideFields, EstimateOtoRideOptions } from '@/services/orderRequestTypes';
import { parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';

import { antarKotaMapped, routeReady, type OtoTripState } from './otoTripState';

/** The booking may be sent. */
export function canBook(state: OtoTripState): boolean {
  if (state.submitting || !state.estimate || state.vehicles.length === 0) return false;
  if (state.loadingVehicles) return false;
  const scopeReady =
    state.tripScope === 'antar_kota' ? antarKotaMapped(state) : state.readiness.dalamKotaReady;
  return scopeReady && routeReady(state);
}

export type BottomBarAction =
  'useInCity' | 'pickPickup' | 'pickDestination' | 'estimate' | 'submit' | null;

export interface BottomBarRow {
  label: string;
  action: BottomBarAction;
}

/** The bottom bar's one next step: the first row that matches. */
export function bottomBarRow(state: OtoTripState, unmapped: boolean): BottomBarRow {
  const intercity = state.tripScope === 'antar_kota';
  if (unmapped) return { label: 'Pakai perjalanan dalam kota', action: 'useInCity' };
  if (intercity && state.selectedRouteId === null) {
    return { label: 'Pilih jalur antar kota', action: null };
  }
  if (intercity && state.pickupMode === null) return { label: 'Pilih cara jemput', action: null };
  if (intercity && state.pickupMode === 'pangkalan' && state.selectedPickupPointId === null) {
    return { label: 'Pilih pangkalan', action: null };
  }
  if (
    intercity &&
    state.pickupMode === 'door' &&
    (state.pickupLat === null || state.pickupText.trim() === '')
  ) {
    return { label: 'Pilih alamat di peta', action: 'pickPickup' };
  }
  if (!routeReady(state)) return { label: 'Pilih tujuan di peta', action: 'pickDestination' };
  if (state.loadingVehicles) return { label: 'Mencari VelRide…', action: null };
  if (state.vehicles.length === 0) return { label: 'Belum ada VelRide', action: null };
  if (state.estimating) return { label: 'Menghitung tarif…', action: null };
  if (state.estimateFailed) return { label: 'Coba lagi', action: 'estimate' };
  if (!state.estimate) return { label: 'Hitung tarif', action: 'estimate' };
  if (canBook(state)) return { label: 'Pesan sekarang', action: 'submit' };
  return { label: 'Lengkapi perjalanan dulu', action: null };
}

/** The estimate's "total" as an amount; 0 without an estimate or a usable total. */
export function amountDue(estimate: JsonMap | null): number {
  const total: unknown = estimate?.total;
  if (typeof total === 'number') return Number.isFinite(total) ? total : 0;
  return parseDecimalText(total) ?? 0;
}

/** The small caption beside the price, chosen by the kind of fare. */
export function priceCaption(estimate: JsonMap, passengers: number): string {
  if (estimate.fare_type === 'per_passenger') {
    return `${passengers} org · tarif + fee per orang · VelPay`;
  }
  if (estimate.fare_type === 'fixed') return 'Tarif tetap · Bayar pakai VelPay';
  const distance = textOf(estimate.distance_km);
  if (distance !== undefined) return `± ${distance} km · Bayar pakai VelPay`;
  return 'Bayar pakai VelPay';
}

/** The first failing check before a booking; `silent` ends it without a message. */
export type SubmitCheck = { ok: true } | { ok: false; message: string | null };

export function submitCheck(state: OtoTripState): SubmitCheck {
  const fail = (message: string | null): SubmitCheck => ({ ok: false, message });
  if (state.tripScope === 'antar_kota') {
    if (state.selectedRouteId === null || state.pickupMode === null) {
      return fail('Pilih jalur dan cara jemput dulu');
    }
    if (state.pickupMode === 'pangkalan' && state.selectedPickupPointId === null) {
      return fail('Pilih pangkalan dulu');
    }
    if (state.pickupMode === 'door' && (state.pickupLat === null || state.pickupLng === null)) {
      return fail('Pilih alamat jemput di peta');
    }
    if (!antarKotaMapped(state)) return fail('Perjalanan antar kota belum tersedia di wilayahmu');
    return { ok: true };
  }
  if (!state.readiness.dalamKotaReady) return fail(null);
  if (state.pickupLat === null || state.pickupLng === null) {
    return fail('Titik jemput belum lengkap');
  }
  if (state.destinationLat === null || state.destinationLng === null) {
    return fail('Pilih tujuan dulu, ya');
  }
  return { ok: true };
}

export interface EstimateRequest {
  tripScope: string;
  vehicleClass: string;
  pickupLatitude: number;
  pickupLongitude: number;
  options: EstimateOtoRideOptions;
}

/** What the fare estimate asks for now; none while the trip is not far enough along. */
export function estimateRequest(state: OtoTripState): EstimateRequest | undefined {
  const { pickupLat, pickupLng } = state;
  if (state.tripScope === 'antar_kota') {
    if (!antarKotaMapped(state)) return undefined;
    if (state.selectedRouteId === null || state.pickupMode === null) return undefined;
    const pangkalan = state.pickupMode === 'pangkalan';
    if (pangkalan && state.selectedPickupPointId === null) return undefined;
    if (!pangkalan && (pickupLat === null || pickupLng === null)) return undefined;
    return {
      tripScope: 'antar_kota',
      vehicleClass: state.vehicleClass,
      // A pickup point may come without coordinates; the route and point fix the fare then.
      pickupLatitude: pickupLat ?? 0,
      pickupLongitude: pickupLng ?? 0,
      options: {
        routeId: state.selectedRouteId,
        pickupPointId: pangkalan ? state.selectedPickupPointId : undefined,
        pickupMode: state.pickupMode,
        passengers: state.passengers,
      },
    };
  }
  if (!state.readiness.dalamKotaReady) return undefined;
  const { destinationLat, destinationLng } = state;
  if (pickupLat === null || pickupLng === null) return undefined;
  if (destinationLat === null || destinationLng === null) return undefined;
  return {
    tripScope: 'dalam_kota',
    vehicleClass: state.vehicleClass,
    pickupLatitude: pickupLat,
    pickupLongitude: pickupLng,
    // The same count as the booking, so the fare shown and checked is the one booked.
    options: {
      destinationLatitude: destinationLat,
      destinationLongitude: destinationLng,
      passengers: state.passengers,
    },
  };
}

export type BookingRequest =
  { ok: true; fields: CreateOtoRideFields } | { ok: false; message: string };

/** The booking's fields, or why it cannot be sent: a point still without coordinates. */
export function bookingRequest(state: OtoTripState): BookingRequest {
  const { pickupLat, pickupLng, destinationLat, destinationLng } = state;
  if (pickupLat === null || pickupLng === null) {
    return { ok: false, message: 'Titik jemput belum lengkap' };
  }
  if (destinationLat === null || destinationLng === null) {
    return { ok: false, message: 'Titik tujuan jalur belum tersedia' };
  }
  const intercity = state.tripScope === 'antar_kota';
  const notes = state.notes.trim();
  return {
    ok: true,
    fields: {
      pickupAddress: state.pickupText.trim(),
      pickupLatitude: pickupLat,
      pickupLongitude: pickupLng,
      destinationAddress: state.destinationText.trim(),
      destinationLatitude: destinationLat,
      destinationLongitude: destinationLng,
      vehicleClass: state.vehicleClass,
      tripScope: state.tripScope,
      fleetMerchantId: intercity ? state.fleetMerchantId : undefined,
      routeId: intercity ? state.selectedRouteId : undefined,
      pickupPointId:
        intercity && state.pickupMode === 'pangkalan' ? state.selectedPickupPointId : undefined,
      pickupMode: intercity ? state.pickupMode : undefined,
      passengers: state.passengers,
      notes: notes !== '' ? notes : undefined,
    },
  };
}
