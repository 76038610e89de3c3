import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { addressCoordinate, type AddressRecord } from '@/models/address';
import { containsPlusCode, type MapboxPlace } from '@/models/mapboxPlace';
import { deviceLocation, type LocationPermission } from '@/platform/location';
import { setMapAccessToken, type LatLng, type MapHandle } from '@/platform/mapView';
import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressService } from '@/services/addressService';
import { MapboxGeocodingService } from '@/services/mapboxGeocodingService';
import { errorText } from '@/utils/errorText';
import { firstPresent, textOf } from '@/utils/jsonReaders';

import { placeLabel, pointText, type OtoPickedLocation } from './otoPickedLocation';
import { showSavedAddressSheet } from './SavedAddressSheet';

export const PickTiming = {
  searchDelayMs: 320,
  lookupDelayMs: 420,
  flightMs: 700,
  settleAfterPlaceMs: 800,
  startZoom: 15.2,
  flyZoom: 15.4,
  tapZoom: 16.0,
  placeZoom: 16.4,
} as const;

const MIN_QUERY = 2;
const PERMISSION_NEEDED = 'Izin lokasi dibutuhkan untuk titik jemput';

const isRefused = (permission: LocationPermission) =>
  permission === 'denied' || permission === 'deniedForever' || permission === 'unavailable';

/** A failure's text for the snack bar, without a leading "Exception: ". */
const messageOf = (error: unknown) => errorText(error).replace(/^Exception:\s*/, '');

export interface LocationPickStart {
  initialLat?: number | null;
  initialLng?: number | null;
  initialAddress: string;
}

/** The picker's state and intents: the pin, its address line, the place search, my position. */
export function useOtoLocationPick(
  start: LocationPickStart,
  config: PlatformConfigProvider,
  screen: ScreenContext,
) {
  const startPin =
    start.initialLat != null && start.initialLng != null
      ? { latitude: start.initialLat, longitude: start.initialLng }
      : undefined;
  const [pin, setPinState] = useState<LatLng | undefined>(startPin);
  const [addressText, setAddressText] = useState(start.initialAddress.trim());
  const [locating, setLocating] = useState(false);
  const [resolving, setResolvingState] = useState(false);
  // A pan waits a moment before its point is read; until then the pin shown is not yet known.
  const [panPending, setPanPending] = useState(false);
  const [searching, setSearching] = useState(false);
  const [resultsShown, setResultsShown] = useState(false);
  const [results, setResults] = useState<MapboxPlace[]>([]);
  const [searchText, setSearchTextState] = useState('');

  const pinRef = useRef(pin);
  const searchTextRef = useRef('');
  // From the pointer's press on the result panel until the field's blur it causes: a browser
  // blurs on the mouse's press but, on a touch screen, only after the finger lifts.
  const pressingResult = useRef(false);
  const resolvingRef = useRef(false);
  const map = useRef<MapHandle | undefined>(undefined);
  const moving = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lookups can end out of order; only the newest may write the address line.
  const lookupId = useRef(0);
  const addressService = useRef<AddressService | undefined>(undefined);

  const setPin = (point: LatLng) => {
    pinRef.current = point;
    setPinState(point);
  };
  const setResolving = (value: boolean) => {
    resolvingRef.current = value;
    setResolvingState(value);
  };
  /** Makes running lookups stale and shows that the pin's address is being looked up. */
  const beginLookup = () => {
    lookupId.current += 1;
    setResolving(true);
    return lookupId.current;
  };
  const setSearchText = (text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  };
  const token = (): string | null => {
    try {
      return config.mapboxToken() ?? null;
    } catch {
      return null;
    }
  };
  const clearTimer = (timer: typeof searchTimer) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const cancelPan = () => {
    clearTimer(lookupTimer);
    setPanPending(false);
  };

  /** Makes every running lookup stale: a chosen place or address brings its own line. */
  const settleAddress = (text: string) => {
    lookupId.current += 1;
    setResolving(false);
    setAddressText(text);
  };

  const flyTo = async (point: LatLng, zoom: number = PickTiming.flyZoom) => {
    const handle = map.current;
    if (!handle) return;
    try {
      await handle.flyTo(point, { zoom, durationMs: PickTiming.flightMs });
    } catch {
      // The pin stands without the flight.
    }
  };

  const reverseGeocode = async (point: LatLng) => {
    const request = beginLookup();
    try {
      const text = await MapboxGeocodingService.reverse(token(), point.latitude, point.longitude);
      if (screen.mounted && request === lookupId.current) setAddressText(text);
    } catch {
      if (screen.mounted && request === lookupId.current) {
        setAddressText(pointText(point.latitude, point.longitude));
      }
    } finally {
      if (screen.mounted && request === lookupId.current) setResolving(false);
    }
  };

  const goToMyLocation = async () => {
    setLocating(true);
    try {
      let permission = await deviceLocation.checkPermission();
      if (permission === 'denied' || permission === 'unavailable') {
        permission = await deviceLocation.requestPermission();
      }
      if (isRefused(permission)) throw new Error(PERMISSION_NEEDED);
      const position = await deviceLocation.getCurrentPosition({ accuracy: 'high' });
      if (!screen.mounted) return;
      const point = { latitude: position.latitude, longitude: position.longitude };
      cancelPan();
      setPin(point);
      beginLookup();
      await flyTo(point);
      if (screen.mounted) await reverseGeocode(point);
    } catch (error) {
      if (screen.mounted) showSnackBar(messageOf(error), { tone: 'neutral' });
    } finally {
      if (screen.mounted) setLocating(false);
    }
  };

  const begin = useEffectEvent(() => {
    const mapboxToken = token();
    if (mapboxToken) setMapAccessToken(mapboxToken);
    if (!startPin) void goToMyLocation();
    else if (addressText === '' || containsPlusCode(addressText)) void reverseGeocode(startPin);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => begin());
    return () => {
      cancelAnimationFrame(frame);
      clearTimer(searchTimer);
      clearTimer(lookupTimer);
    };
  }, []);

  const runSearch = async (text: string) => {
    const point = pinRef.current;
    const places = await MapboxGeocodingService.search(token(), text, {
      proximityLat: point?.latitude,
      proximityLng: point?.longitude,
    });
    // An answer for an older text is dropped.
    if (!screen.mounted || searchTextRef.current.trim() !== text) return;
    setResults(places);
    setSearching(false);
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    clearTimer(searchTimer);
    const trimmed = text.trim();
    if (trimmed.length >= MIN_QUERY) {
      setSearching(true);
      setResultsShown(true);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        void runSearch(trimmed);
      }, PickTiming.searchDelayMs);
    } else {
      setResults([]);
      setSearching(false);
      setResultsShown(false);
    }
  };

  const onSearchSubmit = () => {
    const trimmed = searchTextRef.current.trim();
    if (trimmed.length >= MIN_QUERY) void runSearch(trimmed);
  };

  const onSearchFocus = (hasFocus: boolean) => {
    if (!screen.mounted) return;
    // The press on a result row ends by choosing it; the panel must outlive the blur it causes.
    const heldByPress = pressingResult.current;
    pressingResult.current = false;
    if (!hasFocus && heldByPress) return;
    setResultsShown(hasFocus && searchTextRef.current.trim().length >= MIN_QUERY);
  };

  const clearSearch = () => {
    clearTimer(searchTimer);
    setSearchText('');
    setResults([]);
    setSearching(false);
    setResultsShown(false);
  };

  const selectPlace = async (place: MapboxPlace) => {
    pressingResult.current = false;
    moving.current = true;
    cancelPan();
    const point = { latitude: place.latitude, longitude: place.longitude };
    setPin(point);
    settleAddress(placeLabel(place));
    setResults([]);
    setResultsShown(false);
    setSearchText(place.name);
    await flyTo(point, PickTiming.placeZoom);
    await new Promise((resolve) => setTimeout(resolve, PickTiming.settleAfterPlaceMs));
    moving.current = false;
  };

  const onMapTap = (point: LatLng) => {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
    setResultsShown(false);
    cancelPan();
    setPin(point);
    beginLookup();
    void (async () => {
      await flyTo(point, PickTiming.tapZoom);
      if (screen.mounted) await reverseGeocode(point);
    })();
  };

  const onMapScroll = () => {
    if (moving.current) return;
    clearTimer(lookupTimer);
    setPanPending(true);
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = undefined;
      setPanPending(false);
      const handle = map.current;
      if (!handle || !screen.mounted || moving.current) return;
      const request = beginLookup();
      void (async () => {
        try {
          const { center } = await handle.getCameraState();
          if (!screen.mounted || request !== lookupId.current) return;
          setPin(center);
          await reverseGeocode(center);
        } catch {
          // An unreadable camera picks nothing: the pin keeps its point and its address.
          if (screen.mounted && request === lookupId.current) setResolving(false);
        }
      })();
    }, PickTiming.lookupDelayMs);
  };

  const onMapCreated = (handle: MapHandle) => {
    map.current = handle;
    void (async () => {
      try {
        await handle.hideOrnaments();
      } catch {
        // Ornaments stay.
      }
      if (pinRef.current) await flyTo(pinRef.current);
    })();
  };

  const pickSavedAddress = async () => {
    let addresses: AddressRecord[];
    try {
      addressService.current ??= new AddressService();
      addresses = await addressService.current.getAddresses();
    } catch {
      return;
    }
    if (!screen.mounted) return;
    if (addresses.length === 0) {
      showSnackBar('Belum ada alamat tersimpan', { tone: 'neutral', durationMs: 4000 });
      return;
    }
    const chosen = await showSavedAddressSheet(addresses);
    if (!chosen || !screen.mounted) return;
    const latitude = addressCoordinate(chosen.latitude);
    const longitude = addressCoordinate(chosen.longitude);
    if (latitude === undefined || longitude === undefined) return;
    const text = textOf(firstPresent(chosen, 'full_address', 'address', 'label')) ?? 'Alamat';
    const point = { latitude, longitude };
    cancelPan();
    setPin(point);
    settleAddress(text);
    setResults([]);
    setResultsShown(false);
    setSearchText(text);
    await flyTo(point);
  };

  /** Only the point shown under the pin, once its own address is known. */
  const canConfirm = pin !== undefined && !resolving && !panPending;

  const confirm = () => {
    const point = pinRef.current;
    if (!point || resolvingRef.current || lookupTimer.current) return;
    const picked: OtoPickedLocation = {
      latitude: point.latitude,
      longitude: point.longitude,
      address: addressText !== '' ? addressText : pointText(point.latitude, point.longitude),
    };
    AppNavigator.pop(picked);
  };

  return {
    pin,
    startPin,
    addressText,
    locating,
    resolving,
    canConfirm,
    searching,
    resultsShown,
    results,
    searchText,
    onSearchChanged,
    onSearchSubmit,
    onSearchFocus,
    holdResults: (pressing: boolean) => {
      pressingResult.current = pressing;
    },
    clearSearch,
    selectPlace,
    onMapTap,
    onMapScroll,
    onMapCreated,
    goToMyLocation,
    pickSavedAddress,
    confirm,
  };
}
