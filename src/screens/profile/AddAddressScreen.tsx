import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import {
  addressCoordinate,
  addressId,
  addressText,
  type AddressRecord,
  type AddressWriteBody,
} from '@/models/address';
import { deviceLocation, type LocationPermission } from '@/platform/location';
import { setMapAccessToken, type LatLng, type MapHandle } from '@/platform/mapView';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressFlow } from '@/services/addressFlow';
import { AddressService, AddressServiceException } from '@/services/addressService';
import { MapboxGeocodingService } from '@/services/mapboxGeocodingService';
import { PermissionService } from '@/services/permissionService';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { coordinateText, formatDegrees } from '@/utils/coordinates';

import { AddressMapCard } from './AddressMapCard';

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

const QUICK_LABELS = ['Rumah', 'Kantor', 'Kos', 'Lainnya'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Not granted, but the system may still ask (a browser without location counts too). */
function isDenied(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'unavailable';
}

function pointOf(record: AddressRecord | undefined): LatLng | undefined {
  if (!record) return undefined;
  const latitude = addressCoordinate(record.latitude);
  const longitude = addressCoordinate(record.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

export interface AddAddressScreenProps {
  /** The address to edit; without one the form adds a new address. */
  address?: AddressRecord;
}

/** Adds or edits one saved address: a pin on the map, an address text, label, detail, notes. */
export function AddAddressScreen({ address }: AddAddressScreenProps) {
  const editing = address !== undefined;
  const config = useHolder(PlatformConfigProvider);
  const screenContext = useScreenContext();

  const [label, setLabel] = useState(() => addressText(address ?? {}, 'label'));
  const [detail, setDetail] = useState(() => addressText(address ?? {}, 'detail'));
  const [notes, setNotes] = useState(() => addressText(address ?? {}, 'notes'));
  const [errors, setErrors] = useState<{ label?: string; detail?: string }>({});
  const [picked, setPickedState] = useState<LatLng | undefined>(() => pointOf(address));
  const [resolvedText, setResolvedText] = useState(() => addressText(address ?? {}, 'address'));
  const [locating, setLocating] = useState(false);
  const [resolving, setResolving] = useState(false);
  const [saving, setSaving] = useState(false);

  const pickedRef = useRef(picked);
  const map = useRef<MapHandle | undefined>(undefined);
  const moving = useRef(false);
  const moveId = useRef(0);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lookupId = useRef(0);
  const locatingRef = useRef(false);
  const savingRef = useRef(false);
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
    setTimeout(() => {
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

  const saveAddress = async () => {
    if (savingRef.current) return;
    const nextErrors = {
      label: label.length === 0 ? 'Label harus diisi' : undefined,
      detail: detail.length === 0 ? 'Detail alamat harus diisi' : undefined,
    };
    setErrors(nextErrors);
    if (nextErrors.label || nextErrors.detail) return;
    const point = pickedRef.current;
    if (!point) {
      showSnackBar('Pilih lokasi terlebih dahulu', { tone: 'error' });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const body: AddressWriteBody = {
      label: label.trim(),
      address: resolvedText,
      detail: detail.trim(),
      latitude: point.latitude,
      longitude: point.longitude,
      notes: notes.trim() === '' ? null : notes.trim(),
    };
    try {
      const service = new AddressService();
      if (editing) {
        const id = address ? addressId(address) : undefined;
        if (id === undefined) throw new AddressServiceException('Alamat tidak valid');
        await service.updateAddress(id, body);
      } else {
        await service.createAddress(body);
      }
      if (!screenContext.mounted) return;
      showSnackBar(editing ? 'Alamat berhasil diperbarui' : 'Alamat berhasil disimpan', {
        tone: 'success',
      });
      AddressFlow.notifyChanged();
      if (editing) AppNavigator.pop(true);
      else AppNavigator.popToFirst();
    } catch (error) {
      if (screenContext.mounted) showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
    } finally {
      savingRef.current = false;
      if (screenContext.mounted) setSaving(false);
    }
  };

  const [pageScroll, setPageScroll] = useState(true);
  const chosenLabel = label.trim().toLowerCase();

  return (
    <View style={styles.page} testID="add-address-screen">
      <CleanAppBar
        title={editing ? 'Edit Alamat' : 'Tambah Alamat'}
        subtitle="Geser peta atau tap untuk pin"
      />
      <ScrollView
        scrollEnabled={pageScroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AddressMapCard
          initialPoint={pointOf(address)}
          initialZoom={AddressFormTiming.pickZoom}
          locating={locating}
          onMapCreated={onMapCreated}
          onMapIdle={scheduleGeocodeFromCamera}
          onScroll={scheduleGeocodeFromCamera}
          onTap={(point) => void onMapTap(point)}
          onTouchMap={(active) => {
            if (active) touchedMap.current = true;
            setPageScroll(!active);
          }}
          onZoom={(step) => void nudgeZoom(step)}
          onMyLocation={() => void getCurrentLocation()}
        />

        <View style={styles.form}>
          {resolvedText !== '' || resolving ? (
            <View style={styles.detectedCard} testID="detected-address">
              <MaterialIcons name="my-location" size={18} color={AppColors.primary} />
              <View style={styles.detectedBody}>
                <Text style={styles.detectedTitle}>Lokasi terdeteksi</Text>
                <Text style={styles.detectedText}>
                  {resolving ? 'Mengambil alamat...' : resolvedText}
                </Text>
              </View>
            </View>
          ) : null}

          <Text style={styles.heading}>Detail Alamat</Text>
          <View style={styles.chips}>
            {QUICK_LABELS.map((chip) => (
              <QuickLabelChip
                key={chip}
                label={chip}
                selected={chosenLabel === chip.toLowerCase()}
                onPress={() => setLabel(chip)}
              />
            ))}
          </View>

          <TextInput
            mode="outlined"
            label="Label"
            placeholder="Contoh: Rumah, Kantor, Kos"
            value={label}
            onChangeText={setLabel}
            error={errors.label !== undefined}
            style={styles.input}
            outlineStyle={styles.outline}
            testID="address-label-input"
          />
          <HelperText type="error" visible={errors.label !== undefined}>
            {errors.label ?? ''}
          </HelperText>

          <TextInput
            mode="outlined"
            label="Detail Alamat"
            placeholder="Jalan, nomor rumah, patokan"
            value={detail}
            onChangeText={setDetail}
            multiline
            numberOfLines={2}
            error={errors.detail !== undefined}
            right={resolving ? <TextInput.Icon icon={LookupSpinner} /> : null}
            style={styles.input}
            outlineStyle={styles.outline}
            testID="address-detail-input"
          />
          <HelperText type="error" visible={errors.detail !== undefined}>
            {errors.detail ?? ''}
          </HelperText>

          <TextInput
            mode="outlined"
            label="Catatan untuk Kurir"
            placeholder="Contoh: Rumah cat putih, pagar hitam"
            value={notes}
            onChangeText={setNotes}
            multiline
            numberOfLines={2}
            style={styles.input}
            outlineStyle={styles.outline}
            testID="address-notes-input"
          />

          {picked ? (
            <View style={styles.coordinates} testID="address-coordinates">
              <MaterialIcons name="gps-fixed" size={14} color={AppColors.textSecondary} />
              <Text style={styles.coordinatesText}>
                {coordinateText(picked.latitude, picked.longitude, 5)}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.saveBar}>
        <Button
          mode="contained"
          onPress={() => void saveAddress()}
          disabled={saving}
          loading={saving}
          textColor={AppColors.white}
          style={styles.saveButton}
          contentStyle={styles.saveContent}
          labelStyle={styles.saveLabel}
          testID="address-save"
        >
          {saving ? '' : editing ? 'Perbarui Alamat' : 'Simpan Alamat'}
        </Button>
      </View>
    </View>
  );
}

function QuickLabelChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      accessibilityRole="button"
      accessibilityLabel={`Label ${label}`}
      accessibilityState={{ selected }}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

function LookupSpinner() {
  return (
    <ActivityIndicator size={16} color={AppColors.primary} accessibilityLabel="Mengambil alamat" />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  content: { paddingBottom: 24 },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  detectedCard: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  detectedBody: { flex: 1 },
  detectedTitle: { ...poppins(600, 13, AppColors.textPrimary) },
  detectedText: { ...poppins(400, 12.5, AppColors.textSecondary), marginTop: 2 },
  heading: { ...poppins(700, 15, AppColors.textPrimary), marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AccountColors.sheetHandle,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: { ...poppins(500, 12.5, AppColors.primary) },
  chipTextSelected: { color: AppColors.white },
  input: { backgroundColor: AppColors.white, ...poppins(400, 14) },
  outline: { borderRadius: 14 },
  coordinates: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 4,
  },
  coordinatesText: { ...poppins(500, 12, AppColors.textSecondary) },
  saveBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
  },
  saveButton: { borderRadius: 14, backgroundColor: AppColors.primary },
  saveContent: { height: 50 },
  saveLabel: { ...poppins(600, 15, AppColors.white) },
});
