/*
 * Finds the line to draw between a pickup and a destination. One helper makes the HTTP call and
 * throws on a bad status, a timeout or a malformed answer; fetchRoute catches that and moves on to
 * the next source. The attempts run one after the other and share no state, so two silent services
 * take about 16 seconds before the straight line is returned.
 */
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { urlDegrees } from '@/core/location/coordinates';
import { isJsonMap } from '@/utils/jsonReaders';

/** Longitude first, as the map's line annotations take it. */
export type RoutePosition = [longitude: number, latitude: number];

const TIMEOUT_MS = 8_000;

export interface RouteRequest {
  accessToken: string | null | undefined;
  pickupLat: number;
  pickupLng: number;
  destLat: number;
  destLng: number;
}

/** The positions of a GeoJSON line; elements with fewer than two numbers are skipped. */
export function positionsFromGeoJson(geometry: unknown): RoutePosition[] {
  if (!isJsonMap(geometry) || !Array.isArray(geometry.coordinates)) return [];
  const positions: RoutePosition[] = [];
  for (const element of geometry.coordinates) {
    if (!Array.isArray(element) || element.length < 2) continue;
    const [longitude, latitude] = element;
    // One wrong type rejects the whole geometry: [[1, 2], [3]] gives [[1, 2]], but [[1, 'x']]
    // throws.
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      throw new Error('Route coordinate is not a number');
    }
    positions.push([longitude, latitude]);
  }
  return positions;
}

/**
 * Longitude goes before latitude: -6.2, 106.8 to -6.1, 107 becomes "106.8,-6.2;107.0,-6.1".
 */
function pathOf({ pickupLat, pickupLng, destLat, destLng }: RouteRequest): string {
  return (
    `${urlDegrees(pickupLng)},${urlDegrees(pickupLat)};` +
    `${urlDegrees(destLng)},${urlDegrees(destLat)}`
  );
}

async function routeFrom(url: string, service: string): Promise<RoutePosition[]> {
  const controller = new AbortController();
  // The timer is cleared only in the finally block, so the limit covers reading the body as well
  // as waiting for the headers.
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) {
      // The unread body is cancelled to release the connection. A failure to cancel is swallowed
      // so that the status error below is the one thrown.
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`${service === 'Mapbox' ? 'Mapbox directions' : 'OSRM'} ${response.status}`);
    }
    const body: unknown = JSON.parse(await response.text());
    if (!isJsonMap(body)) throw new Error(`${service} answer is not an object`);
    const routes = body.routes;
    if (routes === undefined || routes === null || (Array.isArray(routes) && routes.length === 0)) {
      throw new Error(`No ${service} route`);
    }
    if (!Array.isArray(routes)) throw new Error(`${service} routes is not a list`);
    const first: unknown = routes[0];
    return positionsFromGeoJson(isJsonMap(first) ? first.geometry : undefined);
  } finally {
    clearTimeout(timer);
  }
}

/** The driving line between two points: Mapbox with a token, then OSRM, then a straight line. */
export const MapboxDirectionsService = {
  /** Never fails; a service's well-formed route is returned even with fewer than two points. */
  async fetchRoute(request: RouteRequest): Promise<RoutePosition[]> {
    const { accessToken } = request;
    if (typeof accessToken === 'string' && accessToken !== '') {
      try {
        // The await matters: returning the bare promise would let its rejection leave the function
        // without reaching this catch, and OSRM would not be tried.
        return await routeFrom(
          `${GeocodingHosts.mapbox}/directions/v5/mapbox/driving/${pathOf(request)}` +
            `?geometries=geojson&overview=full&access_token=${accessToken}`,
          'Mapbox',
        );
      } catch {
        // OSRM next.
      }
    }
    try {
      return await routeFrom(
        `${GeocodingHosts.osrm}/route/v1/driving/${pathOf(request)}?overview=full&geometries=geojson`,
        'OSRM',
      );
    } catch {
      return [
        [request.pickupLng, request.pickupLat],
        [request.destLng, request.destLat],
      ];
    }
  },
};
