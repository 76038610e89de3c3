/*
 * Pins how the partner side finds its nearest service office and that office's coordinates. The
 * device position comes from the native fakes and goes out as a query to a development backend,
 * whose data, or undefined on failure, is the answer. The coordinates build on the same request
 * and add fixed defaults for what is missing. Tests of time limits fake the timeouts but leave the
 * scheduling that real network traffic needs, which is why they switch timers with care.
 */
import { MitraServiceOfficeService } from '@/features/mitra/services/serviceOfficeService';

import {
  hitsOf,
  lastQueryOf,
  queueAnswer,
  UNREACHABLE_URL,
  withBaseUrl,
} from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { nativeFakes } from '../../../../test/nativeFakes';
import { startSilentServer } from '../../../../test/silentServer';

const backend = withDevBackend();
const logs = captureLogs();
const ROUTE = 'GET /service-offices/detect-region';
/**
 * Far enough from the default fake position to bring back another office, so the office name
 * reveals which position was sent.
 */
const BANDUNG = { coords: { latitude: -6.92, longitude: 107.62, accuracy: 30 }, timestamp: 1 };

// Covers a test that fails before its own switch back, which would otherwise leave fake timers for
// the next one.
afterEach(() => jest.useRealTimers());

describe('detectNearestOffice', () => {
  it("sends the device's position without a token and gives the answer's data", async () => {
    const data = await MitraServiceOfficeService.detectNearestOffice();
    expect(data).toMatchObject({ inCoverage: true, office: { name: 'Jakarta Pusat' } });
    // Coordinates are compared as the texts sent, in the order they stand in the query.
    expect(lastQueryOf(backend.current, ROUTE)).toEqual([
      ['latitude', '-6.1754'],
      ['longitude', '106.8272'],
    ]);
  });

  it('takes the last known position when no fix comes within 4 s', async () => {
    // The request to the backend is real, and Node's I/O depends on these scheduling functions;
    // faking them too could stall it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    nativeFakes.location.positions = ['hang'];
    nativeFakes.location.lastKnown = BANDUNG;
    const pending = MitraServiceOfficeService.detectNearestOffice();
    await jest.advanceTimersByTimeAsync(4000);
    // The 4 s limit on the fix has passed by now. What remains is the real request, so real timers
    // return before it is awaited.
    jest.useRealTimers();
    expect(await pending).toMatchObject({ office: { name: 'Bandung' } });
  });

  it('sends nothing without any position', async () => {
    nativeFakes.location.positions = [new Error('Location is off')];
    expect(await MitraServiceOfficeService.detectNearestOffice()).toBeUndefined();
    // The undefined answer alone could also come from a failed request; zero hits show that none
    // was made.
    expect(hitsOf(backend.current, ROUTE)).toBe(0);
  });

  it.each([
    ['"success" false', 200, { success: false, message: 'Tidak ada kantor' }],
    ['"success" that is no boolean', 200, { success: 'true', data: { inCoverage: true } }],
    ['a server error', 500, { success: false, message: 'Server error' }],
  ])('gives none on %s', async (_label, status, body) => {
    queueAnswer(backend.current, ROUTE, status, body);
    expect(await MitraServiceOfficeService.detectNearestOffice()).toBeUndefined();
  });

  it('gives none and logs without a network', async () => {
    const data = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraServiceOfficeService.detectNearestOffice(),
    );
    expect(data).toBeUndefined();
    // Only the prefix is compared, as the rest is the text of the network error.
    expect(logs.lines().some((line) => line.startsWith('Service office detection error: '))).toBe(
      true,
    );
  });

  it('gives up after 10 s on a server that never answers', async () => {
    const silent = await startSilentServer();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      let settled = false;
      // The whole wait stays inside the callback, so the swapped base URL is in force for as long
      // as the request runs.
      await withBaseUrl(backend.current, silent.url, async () => {
        const pending = MitraServiceOfficeService.detectNearestOffice().finally(() => {
          settled = true;
        });
        // Checks at 9 900 ms and again at 10 100 ms, bracketing the 10 s limit with 100 ms on each
        // side instead of pinning the exact millisecond.
        await jest.advanceTimersByTimeAsync(9_900);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(200);
        expect(await pending).toBeUndefined();
      });
    } finally {
      // Runs even when an expectation fails, and puts real timers back first so that closing the
      // server does not wait on a stopped clock.
      jest.useRealTimers();
      await silent.close();
    }
  });
});

describe('getOfficeCoordinates', () => {
  const answer = (data: unknown) =>
    queueAnswer(backend.current, ROUTE, 200, { success: true, data });

  it("reads the serving office's decimal texts", async () => {
    expect(await MitraServiceOfficeService.getOfficeCoordinates()).toEqual({
      latitude: -6.1754,
      longitude: 106.8272,
    });
  });

  // Each coordinate falls back on its own: the latitude text "1.5" is kept as 1.5 while the absent
  // longitude becomes 106.8456. With no office, or no usable answer at all, both defaults apply.
  it.each<[string, () => void, { latitude: number; longitude: number }]>([
    [
      'a latitude text and no longitude',
      () => answer({ inCoverage: true, office: { latitude: '1.5' } }),
      { latitude: 1.5, longitude: 106.8456 },
    ],
    ['no office', () => answer({ inCoverage: false }), { latitude: -6.2088, longitude: 106.8456 }],
    [
      'no answer',
      () => queueAnswer(backend.current, ROUTE, 503),
      { latitude: -6.2088, longitude: 106.8456 },
    ],
  ])('%s', async (_label, arrange, expected) => {
    // Called inside the test, so the reply is queued just before the request that uses it.
    arrange();
    expect(await MitraServiceOfficeService.getOfficeCoordinates()).toEqual(expected);
  });

  it.each([
    ['a number', 1.5],
    ['a word', 'utara'],
  ])('passes on an error for a latitude that is %s', async (_label, latitude) => {
    // Defaults stand in for missing values, not for wrong ones. The number 1.5 is refused although
    // the text "1.5" is accepted, and the valid longitude beside it does not help.
    answer({ inCoverage: true, office: { latitude, longitude: '106.8' } });
    await expect(MitraServiceOfficeService.getOfficeCoordinates()).rejects.toThrow('latitude');
  });
});
