import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import type { ScreenContext } from '@/navigation/screenContext';
import { deviceLocation, type LocationPermission } from '@/platform/location';
import { setMapAccessToken, type LatLng, type MapHandle } from '@/platform/mapView';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressServiceException } from '@/services/addressService';
import { MapboxGeocodingService } from '@/services/mapboxGeocodingService';
import { PermissionService } from '@/services/permissionService';
import { formatDegrees } from '@/core/location/coordinates';

export const AddressFormTiming = {
  pickZoom: 15,
  keepZoomFrom: 14,
  minZoom: 3,
  maxZoom: 20,
  tapFlightMs: 500,
  createFlightMs: 600,
  locationFlightMs: 1000,
  flightSettleMs: 80,
  zoomSettleMs: 200,
  lookupDelayMs: 400,
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Not granted, but the system may still ask (a browser without location counts too). */
function isDenied(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'unavailable';
}

export interface MapPickOptions {
  config: PlatformConfigProvider;
  screenContext: ScreenContext;
  /** Adding asks for the device position at the start; editing starts from the record. */
  editing: boolean;
  initialPoint: LatLng | undefined;
  initialText: string;
}

/**
 * The address form's map: the picked point, its looked-up address text, and the picks by tap,
 * by drag (the camera centre) and by device position.
 */
export function useMapPick({
  config,
  screenContext,
  editing,
  initialPoint,
  initialText,
}: MapPickOptions) {
  const [picked, setPickedState] = useState<LatLng | undefined>(initialPoint);
  const [resolvedText, setResolvedText] = useState(initialText);
  const [locating, setLocating] = useState(false);
  const [resolving, setResolving] = useState(false);

  const pickedRef = useRef(picked);
  const map = useRef<MapHandle | undefined>(undefined);
  const moving = useRef(false);
  const moveId = useRef(0);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lookupId = useRef(0);
  const locatingRef = useRef(false);
  // Camera reports pick a point only once a point is known or the customer touched the map,
  // so the map's own default camera is never taken for a pick.
  const touchedMap = useRef(false);

  const setPicked = (point: LatLng | undefined) => {
    pickedRef.current = point;
    setPickedState(point);
  };

  const cancelLookupTimer = () => {
    if (lookupTimer.current) clearTimeout(lookupTimer.current);
    lookupTimer.current = undefined;
  };

  const settleMoving = (afterMs: number) => {
    const id = moveId.current;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // Only the latest move may clear the flag.
      if (id === moveId.current) moving.current = false;
    }, afterMs);
  };

  const mapboxToken = (): string | undefined => {
    try {
      return config.mapboxToken();
    } catch {
      return undefined;
    }
  };

  const getAddressFromLatLng = async (point: LatLng) => {
    if (!screenContext.mounted) return;
    // Lookups can overlap; only the newest pick's answer may become the address text.
    const request = ++lookupId.current;
    setResolving(true);
    try {
      const text = await MapboxGeocodingService.reverse(
        mapboxToken(),
        point.latitude,
        point.longitude,
      );
      if (!screenContext.mounted || request !== lookupId.current) return;
      setResolvedText(text);
    } catch {
      if (!screenContext.mounted || request !== lookupId.current) return;
      setResolvedText(
        `Lat: ${formatDegrees(point.latitude, 6)}, Lng: ${formatDegrees(point.longitude, 6)}`,
      );
    } finally {
      if (screenContext.mounted && request === lookupId.current) setResolving(false);
    }
  };

  const flyToSelected = async (
    point: LatLng,
    zoom?: number,
    durationMs: number = AddressFormTiming.tapFlightMs,
  ) => {
    const handle = map.current;
    if (!handle) return;
    moving.current = true;
    moveId.current += 1;
    cancelLookupTimer();
    try {
      await handle.flyTo(point, { zoom, durationMs });
    } catch {
      // The page works without camera moves.
    }
    settleMoving(durationMs + AddressFormTiming.flightSettleMs);
  };

  const getCurrentLocation = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      let permission = await deviceLocation.checkPermission();
      if (isDenied(permission)) {
        permission = await deviceLocation.requestPermission();
        if (isDenied(permission)) {
          throw new AddressServiceException('Location permission denied');
        }
      }
      if (permission === 'deniedForever') {
        throw new AddressServiceException('Location permission permanently denied');
      }
      const position = await PermissionService.getCurrentPositionWithRetry();
      if (!position) {
        throw new AddressServiceException(
          'Lokasi perangkat tidak dapat ditemukan. Tap peta untuk memilih titik.',
        );
      }
      if (!screenContext.mounted) return;
      const point = { latitude: position.latitude, longitude: position.longitude };
      setPicked(point);
      let zoom: number = AddressFormTiming.pickZoom;
      if (map.current) {
        try {
          const camera = await map.current.getCameraState();
          if (camera.zoom >= AddressFormTiming.keepZoomFrom) zoom = camera.zoom;
        } catch {
          // Unreadable zoom: the pick zoom.
        }
      }
      await flyToSelected(point, zoom, AddressFormTiming.locationFlightMs);
      void getAddressFromLatLng(point);
    } catch (error) {
      // No fix: the point picked before stays (or none, and saving asks for one).
      if (screenContext.mounted) showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
    } finally {
      locatingRef.current = false;
      if (screenContext.mounted) setLocating(false);
    }
  };

  // After the first frame: the map token, then (adding) the device position.
  const start = useEffectEvent(() => {
    try {
      const token = config.mapboxToken();
      if (token) setMapAccessToken(token);
    } catch {
      // The map works with the token it has.
    }
    if (!editing) void getCurrentLocation();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => start());
    return () => {
      cancelAnimationFrame(frame);
      cancelLookupTimer();
      clearTimeout(settleTimer.current);
    };
  }, []);

  const onMapCreated = (handle: MapHandle) => {
    map.current = handle;
    void (async () => {
      try {
        await handle.setGestures({
          pan: true,
          pinchZoom: true,
          doubleTapZoomIn: true,
          twoFingerTapZoomOut: true,
          quickZoom: true,
          pinchPan: true,
          rotate: false,
          pitch: false,
          rotateWhilePinching: false,
        });
        await handle.hideOrnaments();
      } catch {
        // The page works without these settings.
      }
      const point = pickedRef.current;
      if (point) {
        await flyToSelected(point, AddressFormTiming.pickZoom, AddressFormTiming.createFlightMs);
      }
    })();
  };

  const onMapTap = async (point: LatLng) => {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
    touchedMap.current = true;
    setPicked(point);
    await flyToSelected(point);
    void getAddressFromLatLng(point);
  };

  const scheduleGeocodeFromCamera = () => {
    if (moving.current) return;
    if (!pickedRef.current && !touchedMap.current) return;
    cancelLookupTimer();
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = undefined;
      const handle = map.current;
      if (!handle || !screenContext.mounted || moving.current) return;
      void (async () => {
        try {
          const camera = await handle.getCameraState();
          if (!screenContext.mounted) return;
          setPicked(camera.center);
          void getAddressFromLatLng(camera.center);
        } catch {
          // An unreadable camera picks nothing.
        }
      })();
    }, AddressFormTiming.lookupDelayMs);
  };

  const nudgeZoom = async (step: 1 | -1) => {
    const handle = map.current;
    if (!handle) return;
    try {
      const camera = await handle.getCameraState();
      const zoom = Math.min(
        AddressFormTiming.maxZoom,
        Math.max(AddressFormTiming.minZoom, camera.zoom + step),
      );
      moving.current = true;
      moveId.current += 1;
      await handle.setZoom(zoom);
      settleMoving(AddressFormTiming.zoomSettleMs);
    } catch {
      // The zoom buttons are a convenience.
    }
  };

  return {
    picked,
    /** The point as of now, for work that started before the last render. */
    currentPoint: () => pickedRef.current,
    resolvedText,
    locating,
    resolving,
    onMapCreated,
    onMapTap,
    scheduleGeocodeFromCamera,
    nudgeZoom,
    getCurrentLocation,
    markMapTouched: () => {
      touchedMap.current = true;
    },
  };
}
