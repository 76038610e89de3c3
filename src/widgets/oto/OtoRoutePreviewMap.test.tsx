import { act, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { GeocodingHosts } from '@/platform/geocodingHosts';
import { recordedCameraRequests } from '@/platform/mapView.web';

import { geocodingStore, pointKey } from '../../../dev-backend/routes/geocoding';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle } from '../../../test/renderPage';
import { OtoRoutePreviewMap, type OtoRoutePreviewMapProps } from './OtoRoutePreviewMap';

const backend = withDevBackend();
const store = () => geocodingStore(backend.current.ctx);
const routeRequests = () => store().requests.filter((r) => r.service === 'osrm');
const PICKUP = { pickupLat: -6.1754, pickupLng: 106.8272 };
const DEST = { destLat: -6.2, destLng: 106.85 };

let setCoordinates: (next: OtoRoutePreviewMapProps) => void;
function Host({ initial }: { initial: OtoRoutePreviewMapProps }) {
  const [coordinates, set] = useState(initial);
  useEffect(() => {
    setCoordinates = set;
  }, []);
  return <OtoRoutePreviewMap {...coordinates} />;
}

async function show(initial: OtoRoutePreviewMapProps) {
  await renderPage(() => <Host initial={initial} />);
  await settle(50);
}
const change = (next: OtoRoutePreviewMapProps) => act(async () => setCoordinates(next));
const marks = () =>
  ['map-circle-pickup', 'map-circle-destination', 'map-line-route'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
const CAPTION = 'Pilih tujuan di peta untuk melihat jalur rute';

beforeEach(() => {
  GeocodingHosts.setForTests({ osrm: `${backend.current.apiUrl}/dev/geo/osrm` });
});
afterAll(() => GeocodingHosts.setForTests(undefined));

describe('OtoRoutePreviewMap', () => {
  it('shows no marks and the caption without points', async () => {
    await show({});
    expect(marks()).toEqual([]);
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(recordedCameraRequests).toEqual([]);
  });

  it('draws the pickup alone, then the route, then the pickup again', async () => {
    await show(PICKUP);
    expect(marks()).toEqual(['map-circle-pickup']);
    expect(recordedCameraRequests.at(-1)).toEqual({
      kind: 'jumpTo',
      center: { latitude: -6.1754, longitude: 106.8272 },
      zoom: 14.2,
    });

    await change({ ...PICKUP, ...DEST });
    await settle(300);
    expect(marks()).toEqual(['map-circle-pickup', 'map-circle-destination', 'map-line-route']);
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(recordedCameraRequests.at(-1)).toEqual({
      kind: 'fitPoints',
      points: [
        { latitude: -6.1754, longitude: 106.8272 },
        { latitude: -6.2, longitude: 106.85 },
      ],
      padding: 48,
      durationMs: 700,
    });

    await change(PICKUP);
    await settle(50);
    expect(marks()).toEqual(['map-circle-pickup']);
    expect(recordedCameraRequests.at(-1)).toMatchObject({ kind: 'jumpTo', zoom: 14.2 });
    expect(screen.getByText(CAPTION)).toBeTruthy();
  });

  it('draws once more, for the last destination, after two changes during a draw', async () => {
    store().delays.set(pointKey(DEST.destLat, DEST.destLng), 400);
    await show({ ...PICKUP, ...DEST });
    await change({ ...PICKUP, destLat: -6.21, destLng: 106.86 });
    await change({ ...PICKUP, destLat: -6.22, destLng: 106.87 });
    await settle(800);
    expect(routeRequests().map((r) => r.path.split('/driving/')[1].split('?')[0])).toEqual([
      '106.8272,-6.1754;106.85,-6.2',
      '106.8272,-6.1754;106.87,-6.22',
    ]);
    expect(recordedCameraRequests.filter((r) => r.kind === 'fitPoints')).toHaveLength(2);
  });

  it('does not redraw for the same coordinates', async () => {
    await show({ ...PICKUP, ...DEST });
    await settle(200);
    const drawn = recordedCameraRequests.length;
    await change({ ...PICKUP, ...DEST });
    await settle(200);
    expect(routeRequests()).toHaveLength(1);
    expect(recordedCameraRequests).toHaveLength(drawn);
  });

  it('draws both circles without a line for a route of one point', async () => {
    store().canned.osrm = {
      body: { routes: [{ geometry: { coordinates: [[106.8272, -6.1754]] } }] },
    };
    await show({ ...PICKUP, ...DEST });
    await settle(200);
    expect(marks()).toEqual(['map-circle-pickup', 'map-circle-destination']);
  });
});
