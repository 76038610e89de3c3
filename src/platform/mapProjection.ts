import type { CameraState, LatLng } from './mapTypes';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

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
