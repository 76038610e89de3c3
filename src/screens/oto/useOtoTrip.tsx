import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { OtoReadiness } from '@/models/otoReadiness';
import { setMapAccessToken } from '@/platform/mapView';
import type { AuthProvider } from '@/providers/authProvider';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressService } from '@/services/addressService';
import { OrderService } from '@/services/orderService';
import { ServiceOfficeService } from '@/services/serviceOfficeService';
import type { JsonMap } from '@/utils/jsonReaders';

import { OtoPickLocationScreen } from './lazyScreens';
import type { OtoPickedLocation } from './otoPickedLocation';
import { createOtoRideSubmit } from './otoRideSubmit';
import {
  initialTripState,
  otoTripReducer,
  pickerStart,
  pickerTexts,
  prefillFrom,
  routeReady,
  type OtoTripAction,
  type OtoTripState,
  type PickupMode,
  type TripScope,
} from './otoTripState';
import { createOtoTripSteps, type OtoTripSteps } from './otoTripSteps';

/** The ride screen's state and intents: start-up, scope, map picking, choices and booking. */
export function useOtoTrip(
  readiness: OtoReadiness | undefined,
  config: PlatformConfigProvider,
  auth: AuthProvider,
  screen: ScreenContext,
) {
  const [state, dispatchState] = useReducer(otoTripReducer, readiness, initialTripState);
  // Steps that run after an await read the state as it is then, not as it was rendered.
  const current = useRef<OtoTripState>(state);
  const dispatch = (action: OtoTripAction) => {
    current.current = otoTripReducer(current.current, action);
    dispatchState(action);
  };
  const read = () => current.current;
  const addressService = useRef<AddressService | undefined>(undefined);
  const orderService = useRef<OrderService | undefined>(undefined);
  const orders = () => (orderService.current ??= new OrderService());
  // Made on first use and kept: the steps know which request of each kind is the newest.
  const steps = useRef<OtoTripSteps | undefined>(undefined);
  const stepsOf = () =>
    (steps.current ??= createOtoTripSteps({
      read,
      dispatch,
      screen,
      orders,
      pickOnMap: (pickup) => pickOnMap(pickup),
    }));
  const submit = () => createOtoRideSubmit({ read, dispatch, screen, orders, auth: () => auth })();
  const loadVehicles = () => stepsOf().loadVehicles();
  const refreshEstimate = () => stepsOf().refreshEstimate();
  const loadIntercityRoutes = () => stepsOf().loadIntercityRoutes();

  const prefillPickup = async () => {
    try {
      addressService.current ??= new AddressService();
      const pickup = prefillFrom(await addressService.current.getAddresses());
      if (!pickup || !screen.mounted) return;
      dispatch({ type: 'pickupPrefilled', pickup });
      // The customer may have acted on the form while the addresses loaded.
      if (read().destinationLat !== null) void refreshEstimate();
      if (read().tripScope === 'antar_kota') void loadIntercityRoutes();
    } catch {
      // The pickup stays empty.
    }
  };

  const fetchReadiness = async () => {
    const { pickupLat, pickupLng } = read();
    if (pickupLat === null || pickupLng === null) {
      if (screen.mounted) dispatch({ type: 'readinessResolved', readiness: OtoReadiness.notReady });
      return;
    }
    dispatch({ type: 'readinessLoading' });
    try {
      const region = await ServiceOfficeService.detectRegion(pickupLat, pickupLng);
      if (!screen.mounted) return;
      dispatch({
        type: 'readinessResolved',
        readiness: OtoReadiness.fromJson(region?.otoReadiness),
      });
    } catch {
      if (screen.mounted) dispatch({ type: 'readinessResolved', readiness: OtoReadiness.notReady });
    }
  };

  const bootstrap = async () => {
    await prefillPickup();
    if (!screen.mounted) return;
    if (readiness === undefined) await fetchReadiness();
    if (screen.mounted && read().readiness.dalamKotaReady) await loadVehicles();
  };

  const begin = useEffectEvent(() => {
    try {
      const token = config.mapboxToken();
      if (token) setMapAccessToken(token);
    } catch {
      // The map keeps the token it has.
    }
  });
  const started = useEffectEvent(() => void bootstrap());
  useEffect(() => {
    started();
    const frame = requestAnimationFrame(() => begin());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onTripScopeChanged = (scope: TripScope) => {
    if (scope === read().tripScope) return;
    dispatch({ type: 'scopeChanged', scope });
    if (scope === 'antar_kota') {
      void loadIntercityRoutes();
    } else {
      void (async () => {
        await loadVehicles();
        await refreshEstimate();
      })();
    }
  };

  const pickOnMap = async (pickup: boolean) => {
    const target = pickup ? 'pickup' : 'destination';
    const snapshot = read();
    const picked = await AppNavigator.push<OtoPickedLocation>(() => (
      <OtoPickLocationScreen
        {...pickerTexts(target, snapshot.tripScope)}
        {...pickerStart(snapshot, target)}
      />
    ));
    if (!picked || !screen.mounted) return;
    dispatch({ type: 'picked', target, location: picked });
    await refreshEstimate();
    // The vehicles offered depend on the pickup point.
    if (pickup && screen.mounted) await loadVehicles();
  };

  const swapRoute = () => {
    if (!routeReady(read())) return;
    dispatch({ type: 'swapped' });
    void refreshEstimate();
    void loadVehicles();
  };

  const changeNotes = (notes: string) => dispatch({ type: 'notesChanged', notes });

  return {
    state,
    onTripScopeChanged,
    pickOnMap,
    swapRoute,
    changeNotes,
    submit,
    loadVehicles,
    refreshEstimate,
    applyIntercityRoute: (routeId: number | null) => stepsOf().applyIntercityRoute(routeId),
    applyPickupPoint: (point: JsonMap) => stepsOf().applyPickupPoint(point),
    selectPickupMode: (mode: PickupMode) => stepsOf().selectPickupMode(mode),
    selectVehicle: (vehicleClass: string) => stepsOf().selectVehicle(vehicleClass),
    changePassengers: (step: number) => stepsOf().changePassengers(step),
  };
}
