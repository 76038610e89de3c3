/*
 * Converts between coordinates and view points in Web Mercator and finds the camera that fits a
 * set of points. The conversions go through world pixels at the camera's zoom, offset so that the
 * camera centre falls in the middle of the view. Fitting works at zoom 0 and derives the zoom from
 * the ratio of room to span.
 */
import type { CameraState, LatLng } from './mapTypes';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/**
 * World pixels run from the top left corner, with y growing southwards. Latitude is clamped
 * because y grows without bound towards the poles.
 */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  const size = worldSize(zoom);
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // Wraps longitude into -180 up to, but not including, 180: 181 becomes -179. The second
  // remainder is needed because % keeps the sign of a negative number, so -181 becomes 179.
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** The coordinate under a point of a Web Mercator view centred on the camera. */
export function coordinateAtPoint(
  camera: CameraState,
  point: { x: number; y: number },
  viewSize: { width: number; height: number },
): LatLng {
  const centre = project(camera.center, camera.zoom);
  return unproject(
    centre.x + point.x - viewSize.width / 2,
    centre.y + point.y - viewSize.height / 2,
    camera.zoom,
  );
}

/** Where a coordinate lies inside a Web Mercator view centred on the camera. */
export function pointAtCoordinate(
  camera: CameraState,
  coordinate: LatLng,
  viewSize: { width: number; height: number },
): { x: number; y: number } {
  const centre = project(camera.center, camera.zoom);
  const point = project(coordinate, camera.zoom);
  return {
    x: point.x - centre.x + viewSize.width / 2,
    y: point.y - centre.y + viewSize.height / 2,
  };
}

const FIT_MAX_ZOOM = 20;

/** The camera that shows every point with `padding` inside each edge of the view. */
export function cameraFittingPoints(
  points: readonly LatLng[],
  viewSize: { width: number; height: number },
  padding: number,
): CameraState | undefined {
  if (points.length === 0) return undefined;
  const projected = points.map((point) => project(point, 0));
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  // The middle is taken in projected pixels, not degrees, because Mercator stretches latitude
  // unevenly and the box would sit off centre.
  const center = unproject((minX + maxX) / 2, (minY + maxY) / 2, 0);
  // At least 1, since padding wider than the view would make the logarithm below invalid.
  const room = {
    width: Math.max(1, viewSize.width - 2 * padding),
    height: Math.max(1, viewSize.height - 2 * padding),
  };
  const span = { width: maxX - minX, height: maxY - minY };
  // Each zoom level doubles the span, so log2(room / span) is the level that just fills the room.
  // Room 264 and span 0.1422 give about 10.86. The smaller zoom fits both sides; a zero span sets
  // no limit of its own.
  const zoom = Math.min(
    FIT_MAX_ZOOM,
    span.width > 0 ? Math.log2(room.width / span.width) : FIT_MAX_ZOOM,
    span.height > 0 ? Math.log2(room.height / span.height) : FIT_MAX_ZOOM,
  );
  return { center, zoom };
}
