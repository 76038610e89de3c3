import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { errorText } from '@/core/location/positionWithRetry';
import { MitraPermissionService } from '@/features/mitra/services/permissionService';
import { MitraServiceOfficeService } from '@/features/mitra/services/serviceOfficeService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { streetAddress } from '@/features/mitra/utils/streetAddress';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { deviceLocation } from '@/platform/location';
import { setMapAccessToken, type LatLng, type MapHandle } from '@/platform/mapView';
import { reverseGeocode } from '@/platform/reverseGeocoding';

const POINT_ZOOM = 15;
const TAP_FLIGHT_MS = 500;
const FIX_FLIGHT_MS = 1000;
const FIX_TIME_LIMIT_MS = 15_000;

export interface PickLocationState {
  readonly point: LatLng | undefined;
  readonly address: string;
  readonly locating: boolean;
  readonly lookingUp: boolean;
  readonly onMapCreated: (handle: MapHandle) => void;
  readonly onMapTap: (point: LatLng) => void;
  readonly useCurrentLocation: () => void;
}

/**
 * The picked point and the street found for it. Only the newest look-up applies, and "looking
 * up" lasts from the moment a point is selected until that look-up ends, so the address shown
 * beside a point is always that point's own.
 */
export function usePickLocation(
  screen: ScreenContext,
  initialPosition: LatLng | undefined,
  mapToken: () => string | undefined,
): PickLocationState {
  const [point, setPoint] = useState<LatLng | undefined>();
  const [address, setAddress] = useState('');
  const [locating, setLocating] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const map = useRef<MapHandle | undefined>(undefined);
  const selected = useRef<LatLng | undefined>(undefined);
  const newestLookup = useRef(0);
  const locatingNow = useRef(false);
  const started = useRef(false);

  const select = (at: LatLng) => {
    selected.current = at;
    setPoint(at);
  };

  /** Selects a point whose street is to be read: every older look-up stops counting. */
  const selectForLookup = (at: LatLng): number => {
    select(at);
    newestLookup.current += 1;
    setLookingUp(true);
    return newestLookup.current;
  };

  const fly = async (at: LatLng, durationMs: number) => {
    try {
      await map.current?.flyTo(at, { zoom: POINT_ZOOM, durationMs });
    } catch (error) {
      MitraAppLogger.w(`[PickLocation] Camera move failed: ${errorText(error)}`);
    }
  };

  const lookUp = async (lookup: number, at: LatLng) => {
    if (lookup !== newestLookup.current) return;
    let found = '';
    try {
      const places = await reverseGeocode(at.latitude, at.longitude);
      if (places.length > 0) found = streetAddress(places[0]);
    } catch (error) {
      MitraAppLogger.w(`Error getting address: ${errorText(error)}`);
    }
    if (!screen.mounted || lookup !== newestLookup.current) return;
    setAddress(found);
    setLookingUp(false);
  };

  const onMapTap = async (at: LatLng) => {
    const lookup = selectForLookup(at);
    await fly(at, TAP_FLIGHT_MS);
    if (!screen.mounted) return;
    await lookUp(lookup, at);
  };

  const fallBackToOffice = async () => {
    try {
      const office = await MitraServiceOfficeService.getOfficeCoordinates();
      if (!screen.mounted) return;
      // No street is read for the office, and nothing older may fill one in.
      newestLookup.current += 1;
      select({ latitude: office.latitude, longitude: office.longitude });
      setAddress('');
      setLookingUp(false);
    } catch (error) {
      MitraAppLogger.w(`[PickLocation] No office point: ${errorText(error)}`);
    }
  };

  const getCurrentLocation = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    try {
      const permission = await MitraPermissionService.requestLocationPermission();
      if (!screen.mounted) return;
      if (permission === 'permanentlyDenied') {
        showAppSnack(screen, 'Izin lokasi dinonaktifkan. Aktifkan di pengaturan perangkat.', {
          isError: true,
          actionLabel: 'Pengaturan',
          onAction: () =>
            void MitraPermissionService.openSystemSettings().catch((error: unknown) =>
              MitraAppLogger.w(`[PickLocation] Settings did not open: ${errorText(error)}`),
            ),
        });
        return;
      }
      if (permission !== 'granted') throw new Error('Izin lokasi ditolak');
      const fix = await deviceLocation.getCurrentPosition({
        accuracy: 'high',
        timeLimitMs: FIX_TIME_LIMIT_MS,
      });
      if (!screen.mounted) return;
      const at = { latitude: fix.latitude, longitude: fix.longitude };
      const lookup = selectForLookup(at);
      await fly(at, FIX_FLIGHT_MS);
      if (!screen.mounted) return;
      await lookUp(lookup, at);
    } catch (error) {
      if (!screen.mounted) return;
      showAppSnack(screen, `Error: ${errorText(error)}`, { isError: true });
      await fallBackToOffice();
    } finally {
      locatingNow.current = false;
      if (screen.mounted) setLocating(false);
    }
  };

  // After the first frame: the map token, then the start point or the device position.
  const start = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    const token = mapToken();
    if (token) setMapAccessToken(token);
    if (initialPosition) void lookUp(selectForLookup(initialPosition), initialPosition);
    else void getCurrentLocation();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => start());
    return () => cancelAnimationFrame(frame);
  }, []);

  return {
    point,
    address,
    locating,
    lookingUp,
    onMapCreated: (handle) => {
      map.current = handle;
      if (selected.current) void fly(selected.current, TAP_FLIGHT_MS);
    },
    onMapTap: (at) => void onMapTap(at),
    useCurrentLocation: () => void getCurrentLocation(),
  };
}
