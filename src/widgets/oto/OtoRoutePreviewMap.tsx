import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import {
  MapView,
  setMapAccessToken,
  type LatLng,
  type MapCircle,
  type MapHandle,
  type MapLine,
} from '@/platform/mapView';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { MapboxDirectionsService } from '@/services/mapboxDirectionsService';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { useMounted } from '@/utils/useMounted';

import { createDrawScheduler, type DrawScheduler } from './drawScheduler';

const PICKUP_ZOOM = 13.6;
const PICKUP_ONLY_ZOOM = 14.2;
const DEFAULT_CAMERA = { center: { latitude: -6.2088, longitude: 106.8456 }, zoom: 10 };
const FIT_PADDING = 48;
const FLIGHT_MS = 700;

export interface OtoRoutePreviewMapProps {
  pickupLat?: number | null;
  pickupLng?: number | null;
  destLat?: number | null;
  destLng?: number | null;
  /** A touch on the map started (true) or ended (false), so the page can stop scrolling. */
  onTouchMap?: (active: boolean) => void;
}

const pointOf = (lat?: number | null, lng?: number | null): LatLng | undefined =>
  lat != null && lng != null ? { latitude: lat, longitude: lng } : undefined;

const circle = (id: string, center: LatLng, color: string): MapCircle => ({
  id,
  center,
  radius: 8,
  color,
  strokeColor: RideColors.white,
  strokeWidth: 2.4,
});

/** The ride form's small map: the pickup alone, or both points and the driving line. */
export function OtoRoutePreviewMap(props: OtoRoutePreviewMapProps) {
  const config = useHolder(PlatformConfigProvider);
  const mounted = useMounted();
  const [lines, setLines] = useState<MapLine[]>([]);
  const [circles, setCircles] = useState<MapCircle[]>([]);
  const map = useRef<MapHandle | undefined>(undefined);
  const latest = useRef(props);
  const scheduler = useRef<DrawScheduler | undefined>(undefined);
  const mapReady = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    scheduler.current = createDrawScheduler(async () => {
      const handle = map.current;
      if (!handle) return;
      setLines([]);
      setCircles([]);
      const { pickupLat, pickupLng, destLat, destLng } = latest.current;
      const pickup = pointOf(pickupLat, pickupLng);
      const destination = pointOf(destLat, destLng);
      if (!pickup) return;
      if (!destination) {
        setCircles([circle('pickup', pickup, RideColors.accent)]);
        await handle.jumpTo(pickup, PICKUP_ONLY_ZOOM);
        return;
      }
      let token: string | undefined;
      try {
        token = config.mapboxToken();
      } catch {
        token = undefined;
      }
      if (token) setMapAccessToken(token);
      const route = await MapboxDirectionsService.fetchRoute({
        accessToken: token ?? null,
        pickupLat: pickup.latitude,
        pickupLng: pickup.longitude,
        destLat: destination.latitude,
        destLng: destination.longitude,
      });
      if (!mounted()) return;
      if (route.length >= 2) {
        setLines([
          {
            id: 'route',
            positions: route,
            width: 5.2,
            color: RideColors.accent,
            borderColor: RideColors.white,
            borderWidth: 1.4,
          },
        ]);
      }
      setCircles([
        circle('pickup', pickup, RideColors.accent),
        circle('destination', destination, RideColors.destination),
      ]);
      // Only the two end points, not the whole line.
      await handle.fitPoints([pickup, destination], {
        padding: FIT_PADDING,
        durationMs: FLIGHT_MS,
      });
    });
    // The map may have come up before this effect ran.
    if (mapReady.current) {
      scheduler.current.markReady();
      scheduler.current.request();
    }
  }, [config, mounted]);

  const { pickupLat, pickupLng, destLat, destLng } = props;
  const first = useRef(true);
  useEffect(() => {
    // The map-ready draw takes the first coordinates.
    if (first.current) {
      first.current = false;
      return;
    }
    scheduler.current?.request();
  }, [pickupLat, pickupLng, destLat, destLng]);

  const [initialCamera] = useState(() => {
    const pickup = pointOf(pickupLat, pickupLng);
    return pickup ? { center: pickup, zoom: PICKUP_ZOOM } : DEFAULT_CAMERA;
  });

  const onMapCreated = (handle: MapHandle) => {
    map.current = handle;
    void (async () => {
      try {
        await handle.hideOrnaments();
      } catch {
        // Ornaments stay.
      }
      mapReady.current = true;
      scheduler.current?.markReady();
      scheduler.current?.request();
    })();
  };

  const hasRoute =
    pointOf(pickupLat, pickupLng) !== undefined && pointOf(destLat, destLng) !== undefined;

  return (
    <View
      style={styles.box}
      testID="oto-route-preview"
      onTouchStart={() => props.onTouchMap?.(true)}
      onTouchEnd={() => props.onTouchMap?.(false)}
      onTouchCancel={() => props.onTouchMap?.(false)}
    >
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        onMapCreated={onMapCreated}
        lines={lines}
        circles={circles}
        testID="oto-route-preview-map"
      />
      {hasRoute ? null : (
        <View pointerEvents="none" style={styles.caption}>
          <Text style={styles.captionText}>Pilih tujuan di peta untuk melihat jalur rute</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 196, borderRadius: 18, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: RideColors.captionFill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  captionText: { ...poppins(600, 12, RideColors.textSecondary), textAlign: 'center' },
});
