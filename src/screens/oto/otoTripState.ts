import { addressCoordinate, primaryAddressOf, type AddressRecord } from '@/models/address';
import { OtoReadiness } from '@/models/otoReadiness';
import type { JsonMap } from '@/utils/jsonReaders';
import { firstPresent, textOf } from '@/utils/jsonReaders';

import { otoChoiceReducer, type OtoChoiceAction } from './otoChoiceReducer';
import type { OtoPickedLocation } from './otoPickedLocation';
import type { OtoVehicleOption } from './otoVehicleOption';

export type TripScope = 'dalam_kota' | 'antar_kota';
export type PickupMode = 'pangkalan' | 'door';

/** The ride form: where from and to, in which scope, and what the region offers. */
export interface OtoTripState {
  pickupText: string;
  destinationText: string;
  notes: string;
  passengers: number;
  vehicleClass: string;
  tripScope: TripScope;
  fleetMerchantId: number | null;
  vehicles: readonly OtoVehicleOption[];
  loadingVehicles: boolean;
  estimating: boolean;
  /** The last fare estimate failed: there is no fare to book until it is asked again. */
  estimateFailed: boolean;
  submitting: boolean;
  loadingReadiness: boolean;
  readiness: OtoReadiness;
  estimate: JsonMap | null;
  pickupLat: number | null;
  pickupLng: number | null;
  destinationLat: number | null;
  destinationLng: number | null;
  routes: readonly JsonMap[];
  selectedRouteId: number | null;
  selectedPickupPointId: number | null;
  pickupMode: PickupMode | null;
  loadingRoutes: boolean;
  /** The customer's own pickup place, which the intercity door pickup restores. */
  homePickupLat: number | null;
  homePickupLng: number | null;
  homePickupAddress: string | null;
}

export function initialTripState(readiness?: OtoReadiness): OtoTripState {
  return {
    pickupText: '',
    destinationText: '',
    notes: '',
    passengers: 1,
    vehicleClass: 'roda_2',
    tripScope: 'dalam_kota',
    fleetMerchantId: null,
    vehicles: [],
    loadingVehicles: false,
    estimating: false,
    estimateFailed: false,
    submitting: false,
    loadingReadiness: readiness === undefined,
    readiness: readiness ?? OtoReadiness.notReady,
    estimate: null,
    pickupLat: null,
    pickupLng: null,
    destinationLat: null,
    destinationLng: null,
    routes: [],
    selectedRouteId: null,
    selectedPickupPointId: null,
    pickupMode: null,
    loadingRoutes: false,
    homePickupLat: null,
    homePickupLng: null,
    homePickupAddress: null,
  };
}

export interface PrefilledPickup {
  text: string;
  latitude: number | null;
  longitude: number | null;
}

/** The pickup from the saved addresses: the primary one, else the first; none for an empty book. */
export function prefillFrom(addresses: readonly AddressRecord[]): PrefilledPickup | undefined {
  const address = primaryAddressOf(addresses);
  if (!address) return undefined;
  return {
    // A present "full_address", even an empty one, wins over "address".
    text: textOf(firstPresent(address, 'full_address', 'address')) ?? '',
    latitude: addressCoordinate(address.latitude) ?? null,
    longitude: addressCoordinate(address.longitude) ?? null,
  };
}

export type OtoTripAction =
  | { type: 'readinessLoading' }
  | { type: 'readinessResolved'; readiness: OtoReadiness }
  | { type: 'pickupPrefilled'; pickup: PrefilledPickup }
  | { type: 'scopeChanged'; scope: TripScope }
  | { type: 'picked'; target: 'pickup' | 'destination'; location: OtoPickedLocation }
  | { type: 'swapped' }
  | OtoChoiceAction;

export function otoTripReducer(state: OtoTripState, action: OtoTripAction): OtoTripState {
  switch (action.type) {
    case 'readinessLoading':
      return { ...state, loadingReadiness: true };
    case 'readinessResolved':
      return { ...state, readiness: action.readiness, loadingReadiness: false };
    case 'pickupPrefilled': {
      const { text, latitude, longitude } = action.pickup;
      return {
        ...state,
        pickupText: text,
        pickupLat: latitude,
        pickupLng: longitude,
        homePickupAddress: text,
        homePickupLat: latitude,
        homePickupLng: longitude,
      };
    }
    case 'scopeChanged': {
      if (action.scope === state.tripScope) return state;
      const next = { ...state, tripScope: action.scope, estimate: null };
      if (action.scope === 'antar_kota') return next;
      return {
        ...next,
        selectedRouteId: null,
        selectedPickupPointId: null,
        pickupMode: null,
        destinationLat: null,
        destinationLng: null,
        destinationText: '',
      };
    }
    case 'picked': {
      const { address, latitude, longitude } = action.location;
      if (action.target === 'destination') {
        return {
          ...state,
          destinationText: address,
          destinationLat: latitude,
          destinationLng: longitude,
        };
      }
      return {
        ...state,
        pickupText: address,
        pickupLat: latitude,
        pickupLng: longitude,
        homePickupAddress: address,
        homePickupLat: latitude,
        homePickupLng: longitude,
        ...(state.tripScope === 'antar_kota'
          ? { pickupMode: 'door' as const, selectedPickupPointId: null }
          : {}),
      };
    }
    case 'swapped':
      if (!routeReady(state)) return state;
      return {
        ...state,
        pickupText: state.destinationText,
        pickupLat: state.destinationLat,
        pickupLng: state.destinationLng,
        destinationText: state.pickupText,
        destinationLat: state.pickupLat,
        destinationLng: state.pickupLng,
        estimate: null,
      };
    default:
      return otoChoiceReducer(state, action);
  }
}

/** The trip's points are complete. */
export function routeReady(state: OtoTripState): boolean {
  if (state.tripScope === 'antar_kota') {
    if (state.selectedRouteId === null) return false;
    if (state.pickupMode === 'pangkalan') return state.selectedPickupPointId !== null;
    if (state.pickupMode === 'door') {
      return state.pickupLat !== null && state.pickupLng !== null && state.pickupText.trim() !== '';
    }
    return false;
  }
  return (
    state.pickupLat !== null &&
    state.pickupLng !== null &&
    state.destinationLat !== null &&
    state.destinationLng !== null &&
    state.destinationText.trim() !== ''
  );
}

/** The region has intercity routes: configured for it, or found near the pickup. */
export function antarKotaMapped(state: OtoTripState): boolean {
  return state.readiness.antarKotaReady || state.routes.length > 0;
}

export interface PickerTexts {
  title: string;
  hint: string;
  confirmLabel: string;
}

export function pickerTexts(target: 'pickup' | 'destination', scope: TripScope): PickerTexts {
  if (target === 'destination') {
    return {
      title: 'Tujuan',
      hint: 'Geser peta untuk tentukan tujuan',
      confirmLabel: 'Set sebagai tujuan',
    };
  }
  return scope === 'antar_kota'
    ? {
        title: 'Alamat jemput',
        hint: 'Geser peta untuk tentukan rumah / lokasi jemput',
        confirmLabel: 'Jemput di lokasi ini',
      }
    : {
        title: 'Titik jemput',
        hint: 'Geser peta untuk tentukan jemput',
        confirmLabel: 'Gunakan titik jemput ini',
      };
}

/** The picker's start: the point itself, and for a destination not set yet the pickup. */
export function pickerStart(state: OtoTripState, target: 'pickup' | 'destination') {
  if (target === 'pickup') {
    return {
      initialLat: state.pickupLat,
      initialLng: state.pickupLng,
      initialAddress: state.pickupText,
    };
  }
  return {
    initialLat: state.destinationLat ?? state.pickupLat,
    initialLng: state.destinationLng ?? state.pickupLng,
    initialAddress: state.destinationText,
  };
}
