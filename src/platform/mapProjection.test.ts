/*
 * Checks that the projection and its inverse agree, and that a fitted camera keeps its points
 * inside the padding while zooming in as far as they allow.
 */
import { cameraFittingPoints, coordinateAtPoint, pointAtCoordinate } from './mapProjection';

/**
 * With padding 48 this leaves 264 by 100 points of room, so width and height limit the zoom
 * differently.
 */
const VIEW = { width: 360, height: 196 };

describe('the web map projection', () => {
  it('finds a tapped coordinate where it draws it', () => {
    const camera = { center: { latitude: -6.2, longitude: 106.8 }, zoom: 14 };
    const point = { x: 40, y: 150 };
    const coordinate = coordinateAtPoint(camera, point, VIEW);
    const drawn = pointAtCoordinate(camera, coordinate, VIEW);
    expect(drawn.x).toBeCloseTo(point.x, 6);
    expect(drawn.y).toBeCloseTo(point.y, 6);
  });

  // The first pair is limited by the width and the second by the height, so each side decides the
  // zoom once.
  it.each([
    [
      'apart east to west',
      { latitude: -6.2, longitude: 106.7 },
      { latitude: -6.21, longitude: 106.9 },
    ],
    [
      'apart north to south',
      { latitude: -6.1, longitude: 106.8 },
      { latitude: -6.4, longitude: 106.81 },
    ],
  ])('fits two points %s inside the padding', (_label, a, b) => {
    const camera = cameraFittingPoints([a, b], VIEW, 48);
    if (!camera) throw new Error('no camera');
    const points = [a, b].map((p) => pointAtCoordinate(camera, p, VIEW));
    for (const p of points) {
      // A fitted point can lie exactly on the padding line; the tolerance absorbs floating-point
      // rounding.
      expect(p.x).toBeGreaterThanOrEqual(48 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(VIEW.width - 48 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(48 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(VIEW.height - 48 + 1e-6);
    }
    // One side of the box touches the padding: the camera is as close as it can be.
    const touches = points.some((p) => Math.abs(p.x - 48) < 1e-6 || Math.abs(p.y - 48) < 1e-6);
    expect(touches).toBe(true);
  });
});
