import type { ScreenContext } from '@/navigation/screenContext';
import { showSnackBar } from '@/core/errors/errorHandler';
import type { OrderService } from '@/services/orderService';
import { RideColors } from '@/theme/rideColors';
import type { JsonMap } from '@/utils/jsonReaders';

import {
  allowsDoorPickup,
  appliedPickupPoint,
  appliedRoute,
  asId,
  findRoute,
  PICKUP_POINT_UNLOCATED,
  pickupPointsOf,
  routeVehicleClass,
} from './intercityRoutes';
import { estimateRequest } from './otoBookingRules';
import {
  antarKotaMapped,
  type OtoTripAction,
  type OtoTripState,
  type PickupMode,
} from './otoTripState';
import { chooseVehicleClass, maxPassengersOf, OtoVehicleOption } from './otoVehicleOption';

export interface OtoTripStepsDeps {
  read: () => OtoTripState;
  dispatch: (action: OtoTripAction) => void;
  screen: ScreenContext;
  orders: () => OrderService;
  pickOnMap: (pickup: boolean) => Promise<void>;
}

/** The ride form's messages: plain text on the orange snack bar. */
export function showTripMessage(message: string): void {
  showSnackBar(message, { tone: 'neutral', color: RideColors.messageSnack });
}

/**
 * A counter per kind of request: only the newest one's answer is applied, and only it clears the
 * loading flag, so a slow answer for an earlier choice never replaces a later one.
 */
class NewestRequest {
  private latest = 0;

  start(): number {
    this.latest += 1;
    return this.latest;
  }

  isNewest(id: number): boolean {
    return id === this.latest;
  }
}

/** Vehicles, fare estimate and the intercity route and pickup of the ride form. */
export function createOtoTripSteps({
  read,
  dispatch,
  screen,
  orders,
  pickOnMap,
}: OtoTripStepsDeps) {
  const vehicleRequests = new NewestRequest();
  const estimateRequests = new NewestRequest();
  const routeRequests = new NewestRequest();

  const refreshEstimate = async (): Promise<void> => {
    const request = estimateRequest(read());
    if (!request) return;
    const id = estimateRequests.start();
    dispatch({ type: 'estimating' });
    let estimate: JsonMap | null = null;
    let failed = false;
    try {
      estimate = await orders().estimateOtoRide(
        request.tripScope,
        request.vehicleClass,
        request.pickupLatitude,
        request.pickupLongitude,
        request.options,
      );
    } catch {
      estimate = null;
      failed = true;
    }
    if (!screen.mounted || !estimateRequests.isNewest(id)) return;
    // A form changed meanwhile (scope, route, point) has cleared the fare; this one is not its own.
    const still = JSON.stringify(estimateRequest(read())) === JSON.stringify(request);
    dispatch({
      type: 'estimateResolved',
      estimate: still ? estimate : null,
      failed: still && failed,
    });
  };

  const loadVehicles = async (): Promise<void> => {
    const state = read();
    const { pickupLat, pickupLng, tripScope } = state;
    if (pickupLat === null || pickupLng === null) return;
    const intercity = tripScope === 'antar_kota';
    if (!intercity && !state.readiness.dalamKotaReady) return;
    const id = vehicleRequests.start();
    if (intercity && (!antarKotaMapped(state) || state.selectedRouteId === null)) {
      if (screen.mounted) dispatch({ type: 'vehiclesCleared' });
      return;
    }
    dispatch({ type: 'vehiclesLoading' });
    try {
      const answer = await orders().listOtoVehicles(
        pickupLat,
        pickupLng,
        tripScope,
        intercity ? state.fleetMerchantId : undefined,
      );
      if (!screen.mounted || !vehicleRequests.isNewest(id)) return;
      const now = read();
      const routeClass = routeVehicleClass(findRoute(now.routes, now.selectedRouteId));
      let options = answer.map((map) => OtoVehicleOption.fromMap(map));
      if (now.tripScope === 'antar_kota' && routeClass !== '') {
        options = options.filter((option) => option.vehicleClass === routeClass);
      }
      const vehicleClass = chooseVehicleClass(options, routeClass, now.vehicleClass);
      dispatch({ type: 'vehiclesResolved', options, vehicleClass });
      if (options.length > 0) void refreshEstimate();
    } catch {
      if (screen.mounted && vehicleRequests.isNewest(id)) dispatch({ type: 'vehiclesCleared' });
    }
  };

  const applyPickupPoint = async (point: JsonMap): Promise<void> => {
    const applied = appliedPickupPoint(point);
    if (!applied) {
      showTripMessage(PICKUP_POINT_UNLOCATED);
      return;
    }
    dispatch({ type: 'pickupPointApplied', point: applied });
    await loadVehicles();
  };

  const applyIntercityRoute = async (routeId: number | null): Promise<void> => {
    const route = findRoute(read().routes, routeId);
    if (!route || routeId === null) return;
    dispatch({ type: 'routeApplied', route: appliedRoute(route, routeId) });
    const points = pickupPointsOf(route);
    if (!allowsDoorPickup(route) && points.length === 1) await applyPickupPoint(points[0]);
    else await loadVehicles();
  };

  const loadIntercityRoutes = async (): Promise<void> => {
    const { pickupLat, pickupLng } = read();
    if (pickupLat === null || pickupLng === null) return;
    const id = routeRequests.start();
    dispatch({ type: 'routesLoading' });
    try {
      const routes = await orders().listOtoIntercityRoutes(pickupLat, pickupLng);
      if (!screen.mounted || !routeRequests.isNewest(id)) return;
      dispatch({ type: 'routesLoaded', routes });
      // Back in town meanwhile, the one route waits until the intercity tab is chosen again.
      if (routes.length === 1 && read().tripScope === 'antar_kota') {
        await applyIntercityRoute(asId(routes[0].id));
      }
    } catch {
      if (screen.mounted && routeRequests.isNewest(id)) {
        dispatch({ type: 'routesLoaded', routes: [] });
      }
    } finally {
      if (screen.mounted && routeRequests.isNewest(id)) dispatch({ type: 'routesDone' });
    }
  };

  const selectPickupMode = async (mode: PickupMode): Promise<void> => {
    if (mode === 'pangkalan') {
      dispatch({ type: 'pickupModeChosen', mode });
      return;
    }
    const state = read();
    if (!allowsDoorPickup(findRoute(state.routes, state.selectedRouteId))) {
      showTripMessage('Jalur ini hanya menjemput di pangkalan');
      return;
    }
    dispatch({ type: 'pickupModeChosen', mode });
    const now = read();
    if (now.pickupLat !== null && now.pickupLng !== null && now.pickupText.trim() !== '') {
      await loadVehicles();
    } else {
      await pickOnMap(true);
    }
  };

  const selectVehicle = (vehicleClass: string): void => {
    dispatch({ type: 'vehicleSelected', vehicleClass });
    void refreshEstimate();
  };

  const changePassengers = (step: number): void => {
    const state = read();
    const max = maxPassengersOf(state.vehicles, state.vehicleClass);
    const passengers = Math.min(Math.max(state.passengers + step, 1), max);
    if (passengers === state.passengers) return;
    dispatch({ type: 'passengersChanged', passengers });
    void refreshEstimate();
  };

  return {
    loadVehicles,
    refreshEstimate,
    loadIntercityRoutes,
    applyIntercityRoute,
    applyPickupPoint,
    selectPickupMode,
    selectVehicle,
    changePassengers,
  };
}

export type OtoTripSteps = ReturnType<typeof createOtoTripSteps>;
