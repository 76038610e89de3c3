/*
 * Checks that detectRegion hands on the server's region data for a point inside or outside an
 * office area, and gives undefined instead of raising when the answer is unusable or no server is
 * reached. The calls go to the test backend, whose next answer a test can queue.
 */
import { ServiceOfficeService } from '@/services/serviceOfficeService';

import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();

describe('ServiceOfficeService.detectRegion', () => {
  it('places a point near an office inside its area', async () => {
    // Only the type of distance is checked; the coordinates stay strings, as detectRegion copies
    // the data without converting it.
    expect(await ServiceOfficeService.detectRegion(-6.18, 106.83)).toEqual({
      inCoverage: true,
      office: {
        id: 1,
        name: 'Jakarta Pusat',
        distance: expect.any(Number),
        serviceRadius: 15,
        latitude: '-6.17540000',
        longitude: '106.82720000',
      },
      otoReadiness: { hasPlatform: true, dalamKotaReady: true, antarKotaReady: true },
    });
  });

  it('places a far point outside with the nearest office', async () => {
    const region = await ServiceOfficeService.detectRegion(-7.8, 110.36);
    expect(region).toMatchObject({ inCoverage: false, office: { name: 'Bandung' } });
  });

  it.each([
    ['success false', 200, { success: false, message: 'x' }],
    ['no data map', 200, { success: true, data: [] }],
    ['a server error', 500, { success: false, message: 'x' }],
  ])('answers nothing on %s and logs it', async (_label, status, body) => {
    // Status 200 alone is not enough: success must be true and data a map, which an empty list is
    // not.
    queueAnswer(backend.current, 'GET /service-offices/detect-region', status, body);
    expect(await ServiceOfficeService.detectRegion(-6.18, 106.83)).toBeUndefined();
    expect(logs.lines().some((line) => line.startsWith('Detect region error: '))).toBe(true);
  });

  it('answers nothing without a network', async () => {
    const region = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      ServiceOfficeService.detectRegion(-6.18, 106.83),
    );
    expect(region).toBeUndefined();
  });
});
