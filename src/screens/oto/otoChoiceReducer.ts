import type { JsonMap } from '@/utils/jsonReaders';

import type { AppliedPickupPoint, AppliedRoute } from './intercityRoutes';
import type { OtoTripState, PickupMode } from './otoTripState';
import { maxPassengersOf, type OtoVehicleOption } from './otoVehicleOption';

/** The choices on the form below the route: intercity route and pickup, vehicle, extras. */
export type OtoChoiceAction =
  | { type: 'routesLoading' }
  | { type: 'routesLoaded'; routes: readonly JsonMap[] }
  | { type: 'routesDone' }
  | { type: 'routeApplied'; route: AppliedRoute }
  | { type: 'pickupPointApplied'; point: AppliedPickupPoint }
  | { type: 'pickupModeChosen'; mode: PickupMode }
  | { type: 'vehiclesLoading' }
  | { type: 'vehiclesCleared' }
  | { type: 'vehiclesResolved'; options: readonly OtoVehicleOption[]; vehicleClass: string }
  | { type: 'vehicleSelected'; vehicleClass: string }
  | { type: 'passengersChanged'; passengers: number }
  | { type: 'estimating' }
  | { type: 'estimateResolved'; estimate: JsonMap | null; failed?: boolean }
  | { type: 'notesChanged'; notes: string }
  | { type: 'submitting'; submitting: boolean };

/** The count kept within the chosen class's limit. */
function withinLimit(
  passengers: number,
  vehicles: readonly OtoVehicleOption[],
  vehicleClass: string,
): number {
  return Math.min(passengers, maxPassengersOf(vehicles, vehicleClass));
}

export function otoChoiceReducer(state: OtoTripState, action: OtoChoiceAction): OtoTripState {
  switch (action.type) {
    case 'routesLoading':
      return { ...state, loadingRoutes: true };
    case 'routesLoaded':
      return action.routes.length > 0
        ? { ...state, routes: action.routes }
        : {
            ...state,
            routes: action.routes,
            selectedRouteId: null,
            selectedPickupPointId: null,
            pickupMode: null,
          };
    case 'routesDone':
      return { ...state, loadingRoutes: false };
    case 'routeApplied': {
      const { route } = action;
      return {
        ...state,
        selectedRouteId: route.routeId,
        destinationText: route.destinationText,
        destinationLat: route.destinationLat,
        destinationLng: route.destinationLng,
        fleetMerchantId: route.fleetMerchantId,
        pickupMode: null,
        selectedPickupPointId: null,
        estimate: null,
        vehicleClass: route.vehicleClass !== '' ? route.vehicleClass : state.vehicleClass,
      };
    }
    case 'pickupPointApplied': {
      const { point } = action;
      return {
        ...state,
        pickupMode: 'pangkalan',
        selectedPickupPointId: point.pointId,
        pickupText: point.pickupText,
        pickupLat: point.latitude,
        pickupLng: point.longitude,
        estimate: null,
      };
    }
    case 'pickupModeChosen': {
      const next = {
        ...state,
        pickupMode: action.mode,
        selectedPickupPointId: null,
        estimate: null,
      };
      if (action.mode === 'pangkalan') return next;
      if (state.homePickupLat === null || state.homePickupLng === null) return next;
      return {
        ...next,
        pickupLat: state.homePickupLat,
        pickupLng: state.homePickupLng,
        pickupText: state.homePickupAddress ?? '',
      };
    }
    case 'vehiclesLoading':
      return { ...state, loadingVehicles: true };
    case 'vehiclesCleared':
      return { ...state, vehicles: [], loadingVehicles: false };
    case 'vehiclesResolved':
      return {
        ...state,
        vehicles: action.options,
        vehicleClass: action.vehicleClass,
        passengers: withinLimit(state.passengers, action.options, action.vehicleClass),
        loadingVehicles: false,
      };
    case 'vehicleSelected':
      return {
        ...state,
        vehicleClass: action.vehicleClass,
        passengers: withinLimit(state.passengers, state.vehicles, action.vehicleClass),
      };
    case 'passengersChanged':
      return { ...state, passengers: action.passengers };
    case 'estimating':
      // The fare of the earlier choices is not this one's: it goes at once.
      return { ...state, estimating: true, estimate: null, estimateFailed: false };
    case 'estimateResolved':
      return {
        ...state,
        estimate: action.estimate,
        estimating: false,
        estimateFailed: action.failed === true,
      };
    case 'notesChanged':
      return { ...state, notes: action.notes };
    case 'submitting':
      return { ...state, submitting: action.submitting };
  }
}
