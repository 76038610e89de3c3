/*
 * Checks the availability answer of MerchantService and the failure behaviour of
 * ServiceOfficeService against the development backend. The availability tests share one rule:
 * whatever goes wrong, isOpen is false and isAcceptingOrders says no. Queued answers, an
 * unreachable address and a timeout helper produce the faults, and captured logs show what was
 * reported.
 */
import { MerchantService } from './merchantService';
import { ServiceOfficeService } from './serviceOfficeService';

import {
  queueAnswer,
  resultAfterTimeout,
  UNREACHABLE_URL,
  withBaseUrl,
} from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();
const AVAILABILITY = 'GET /customer/merchants/:id/availability';

describe('MerchantService.checkAvailability', () => {
  it('reads an open store with its times as sent', async () => {
    const result = await MerchantService.checkAvailability(101);
    // The closing time lies before the opening time and still comes back untouched, since the
    // service passes both on as text without comparing them.
    expect(result).toEqual({
      success: true,
      isOpen: true,
      businessName: 'Warung Bu Sri',
      openTime: '17:00',
      closeTime: '16:59',
      message: null,
    });
    expect(MerchantService.isAcceptingOrders(result)).toBe(true);
  });

  // Two default texts tell the ways of failing apart. Null data ends at the service's own check
  // with 'Gagal memeriksa merchant', while a list as data and an error status throw and end with
  // 'Gagal memeriksa status merchant'. The 404 row also shows that the message of an error status
  // is not passed on.
  it.each<[string, number, unknown, Record<string, unknown>]>([
    [
      'an open flag of 1',
      200,
      { success: true, data: { isOpen: 1 } },
      { success: true, isOpen: false, businessName: 'Merchant' },
    ],
    [
      'no data',
      200,
      { success: true, data: null },
      { success: false, message: 'Gagal memeriksa merchant' },
    ],
    [
      'a refusal',
      200,
      { success: false, message: 'Toko dibekukan' },
      { success: false, message: 'Toko dibekukan' },
    ],
    [
      'data that is a list',
      200,
      { success: true, data: [] },
      { success: false, message: 'Gagal memeriksa status merchant' },
    ],
    [
      'an error status',
      404,
      { success: false, message: 'Merchant tidak ditemukan' },
      { success: false, message: 'Gagal memeriksa status merchant' },
    ],
  ])('answers %s', async (_label, status, body, expected) => {
    queueAnswer(backend.current, AVAILABILITY, status, body);
    const result = await MerchantService.checkAvailability(101);
    // isOpen false is merged into the expectation of all rows, including the first, where the
    // request itself succeeds but the flag is 1 instead of true.
    expect(result).toMatchObject({ isOpen: false, ...expected });
    expect(MerchantService.isAcceptingOrders(result)).toBe(false);
  });

  it('counts a store that cannot be reached as not taking orders', async () => {
    const result = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MerchantService.checkAvailability(101),
    );
    expect(result).toEqual({
      success: false,
      isOpen: false,
      message: 'Gagal memeriksa status merchant',
    });
  });
});

describe('ServiceOfficeService', () => {
  it('finds the head office, and nothing on a refusal', async () => {
    expect(await ServiceOfficeService.getHeadOffice()).toMatchObject({
      name: 'Kantor Pusat Velmaro',
    });
    // The queued refusal serves the second request; the first one was answered by the backend
    // itself.
    queueAnswer(backend.current, 'GET /service-offices/head-office', 200, { success: false });
    expect(await ServiceOfficeService.getHeadOffice()).toBeNull();
    expect(logs.lines().some((line) => line.startsWith('Get head office error: '))).toBe(true);
  });

  it('gives up on a server that never answers after 30 s', async () => {
    // A region that cannot be found is undefined, whereas a missing head office is null.
    const region = await resultAfterTimeout(backend.current, () =>
      ServiceOfficeService.detectRegion(-6.18, 106.83),
    );
    expect(region).toBeUndefined();
  });
});
