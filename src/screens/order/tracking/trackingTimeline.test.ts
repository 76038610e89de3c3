/*
 * Checks the tracking screen's pure functions through small hand-made orders: step lists, row
 * states, times, arrival windows, card texts, chip texts and dates. Most expectations sit in
 * tables, with the input first and the expected output after it. Where a test needs kind flags it
 * derives them from the order with trackingKindsOf, so a change to that mapping can fail tests
 * here as well. Expected clock times for inputs ending in Z are seven hours ahead of UTC.
 */
import type { CustomerOrderRecord } from '@/models/customerOrder';

import { formatCreatedAt, formatDateOnly } from './trackingDates';
import { trackingKindsOf, trackingStatusOf } from './trackingKinds';
import {
  estimatedArrival,
  etaTexts,
  statusDescription,
  statusIcon,
  statusLabel,
} from './trackingStatusTexts';
import { activeSteps, timelineRows, timelineTitle } from './trackingSteps';

/**
 * The fields are spread last, so a test can replace the fixed creation time, for instance with
 * text that is not a date.
 */
const food = (fields: CustomerOrderRecord = {}): CustomerOrderRecord => ({
  serviceType: 'food',
  createdAt: '2025-05-05T09:07:00',
  ...fields,
});
/**
 * Carries no creation time; a test that needs a date line has to add one.
 */
const fastSend = (status: string): CustomerOrderRecord => ({
  serviceType: 'fast',
  status,
  orderMetadata: { fastMode: 'antar' },
});
const fastPickup = (status: string): CustomerOrderRecord => ({
  serviceType: 'fast',
  status,
  orderMetadata: { fastMode: 'jemput' },
});

/**
 * Takes the status from the order itself, through trackingStatusOf, so the rows are checked along
 * with that reading.
 */
function rowsOf(order: CustomerOrderRecord) {
  return timelineRows(order, trackingKindsOf(order), trackingStatusOf(order));
}

describe('step lists by vertical', () => {
  // Columns are order, expected family, number of steps and first title. The second row shows
  // fulfillmentType 'ride' winning over a food service type, the fourth the snake-case key, and
  // the last that an order with no fields is treated as goods.
  it.each([
    [{ serviceType: 'oto' }, 'ride', 6, 'Menunggu'],
    [{ serviceType: 'food', fulfillmentType: 'ride' }, 'ride', 6, 'Menunggu'],
    [{ serviceType: 'jasa' }, 'jasa', 4, 'Booking dibuat'],
    [{ service_type: 'mart' }, 'jasa', 4, 'Booking dibuat'],
    [fastPickup('pending'), 'fast', 4, 'Mencari kurir VelFast'],
    [{ serviceType: 'xpress' }, 'xpress', 4, 'Antar ke drop point'],
    [{ serviceType: 'shop' }, 'goods', 4, 'Pesanan Diproses'],
    [{}, 'goods', 4, 'Pesanan Diproses'],
  ] as const)('%j uses the %s list', (order, kind, length, first) => {
    const list = activeSteps(order, trackingKindsOf(order));
    expect([list.kind, list.steps.length, list.steps[0].title]).toEqual([kind, length, first]);
  });

  // Both lists open with the same title, so the second step is the first place where the titles
  // can differ. The status 'x' has no influence, because the choice of list does not read it.
  it('tells the two instant-courier modes apart', () => {
    expect(activeSteps(fastPickup('x'), trackingKindsOf(fastPickup('x'))).steps[1].title).toBe(
      'Kurir menuju pengirim',
    );
    expect(activeSteps(fastSend('x'), trackingKindsOf(fastSend('x'))).steps[1].title).toBe(
      'Kurir menuju jemput',
    );
  });

  it.each([
    [{ serviceType: 'jasa' }, 'Status Booking'],
    [fastSend('pending'), 'Status pengiriman'],
    [{ serviceType: 'xpress' }, 'Status Pesanan'],
  ] as const)('%j is titled %s', (order, title) => {
    expect(timelineTitle(trackingKindsOf(order))).toBe(title);
  });
});

describe('step states and times', () => {
  it('a goods order out for delivery: two ticked, the third current, acceptance times', () => {
    const rows = rowsOf(
      food({ status: 'picked_up', acceptedAt: '2025-05-05T09:10:00', pickedUpAt: 'x' }),
    );
    // 'picked_up' belongs to the third goods step, index 2. Indexes 0 and 1 are therefore
    // completed, 2 is current and 3 is still to come.
    expect(rows.map((r) => [r.completed, r.current])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The third entry repeats the acceptance time although the order has pickedUpAt 'x', which
    // proves that goods do not read that field. The last row is not reached, so its time is
    // undefined.
    expect(rows.map((r) => r.time)).toEqual([
      '2025-05-05T09:07:00',
      '2025-05-05T09:10:00',
      '2025-05-05T09:10:00',
      undefined,
    ]);
    // Completed rows show a check whatever their position. Index 3 lies past the three listed
    // icons and gets the fallback.
    expect(rows.map((r) => r.icon)).toEqual(['check', 'check', 'delivery-dining', 'location-on']);
  });

  it('a goods order without an acceptance time shows the creation time under step 2', () => {
    const rows = rowsOf(food({ status: 'ready' }));
    // The second step looks for acceptedAt first and then createdAt. With no acceptance time in
    // the order, the second key supplies the value.
    expect(rows[1].time).toBe('2025-05-05T09:07:00');
    expect(rows[1].current).toBe(true);
  });

  it('a delivered goods order has its last step current; a delivered VelFast all ticked', () => {
    // A delivered goods order keeps its last row current instead of ticking it; that treatment is
    // reserved for the instant courier checked below.
    expect(rowsOf(food({ status: 'delivered' })).map((r) => r.current)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    const fast = rowsOf(fastSend('delivered'));
    expect(fast.every((r) => r.completed && !r.current)).toBe(true);
    expect(fast.map((r) => r.last)).toEqual([false, false, false, true]);
  });

  // None of the three is listed in a goods step: 'picking' belongs to rides, and the other two to
  // no list. The search finds nothing and falls back to index 0.
  it.each(['cancelled', 'expired', 'picking'])('a goods order in %s sits on step 1', (status) => {
    const rows = rowsOf(food({ status }));
    expect(rows[0].current).toBe(true);
    expect(rows.slice(1).some((r) => r.completed || r.current)).toBe(false);
  });

  // The order mixes accepted_at with camel-case keys to cover the alternative spelling. Steps 3
  // and 5 have empty key lists, so they stay without a time even though the ride has passed them.
  it('rides read the pick-up time under step 4 and none under steps 3 and 5', () => {
    const rows = rowsOf({
      serviceType: 'oto',
      status: 'delivered',
      createdAt: 'c',
      accepted_at: 'a',
      pickedUpAt: 'p',
      deliveredAt: 'd',
    });
    expect(rows.map((r) => r.time)).toEqual(['c', 'a', undefined, 'p', undefined, 'd']);
  });

  // With no pick-up time in the order, the third key of that step is the one that answers. The row
  // is current, not completed, so its own icon shows instead of a check.
  it('instant-courier step 3 falls back to the delivering time; icons end with a flag', () => {
    const rows = rowsOf({ ...fastSend('on_the_way'), deliveringAt: 'v' });
    expect(rows[2].time).toBe('v');
    expect(rows.map((r) => r.icon)).toEqual(['check', 'check', 'two-wheeler', 'flag']);
  });
});

describe('arrival window', () => {
  // The first row crosses midnight: 23:50 plus 30 and 45 minutes gives 00:20 and 00:35.
  // 'cancelled' has no window of its own and takes the default pair. In the row ending in Z, 02:00
  // UTC is 09:00 local, so five minutes later reads 09:05; this needs the clock texts to be in
  // UTC+7. The last two rows cover an unreadable and a missing creation time.
  it.each([
    ['pending', '2025-05-05T23:50:00', '00:20', '00:35'],
    ['accepted', '2025-05-05T09:00:00', '09:30', '09:45'],
    ['confirmed', '2025-05-05T09:00:00', '09:15', '09:30'],
    ['picking', '2025-05-05T09:00:00', '09:10', '09:20'],
    ['picked_up', '2025-05-05T09:00:00', '09:05', '09:20'],
    ['on_the_way', '2025-05-05T09:00:00', '09:05', '09:20'],
    ['cancelled', '2025-05-05T09:00:00', '09:30', '09:45'],
    ['on_the_way', '2025-05-05T02:00:00Z', '09:05', '09:20'],
    ['pending', 'kemarin', '--:--', '--:--'],
    ['pending', undefined, '--:--', '--:--'],
  ])('%s created at %s: %s - %s', (status, createdAt, start, end) => {
    expect(estimatedArrival(status, createdAt)).toEqual({ start, end });
  });
});

describe('estimate card texts', () => {
  // Columns are order, label, value and date line. A delivered instant-courier order shows fixed
  // text instead of a window. The visit rows take their date from the booking, not from creation,
  // and show an empty date line without one. For the drop-point parcel and the unreadable date,
  // both ends of the window become dashes while the label stays.
  it.each([
    [food({ status: 'pending' }), 'Estimasi Tiba', '09:37 - 09:52', '5 Mei 2025'],
    [
      { ...fastSend('delivered'), createdAt: '2025-05-05T09:07:00' },
      'Kiriman VelFast',
      'Sudah tiba',
      '5 Mei 2025',
    ],
    [{ serviceType: 'xpress', status: 'ready' }, 'Estimasi tiba paket', '--:-- - --:--', ''],
    [
      {
        serviceType: 'mart',
        orderMetadata: { scheduledDate: '2025-05-07', timeSlot: 'malam' },
      },
      'Jadwal kunjungan',
      '2025-05-07 · Sore',
      '7 Mei 2025',
    ],
    [{ serviceType: 'jasa' }, 'Jadwal kunjungan', 'Menunggu konfirmasi', ''],
    [food({ createdAt: 'bukan tanggal' }), 'Estimasi Tiba', '--:-- - --:--', ''],
  ] as const)('%j', (order, label, value, dateLine) => {
    // The small flag is left out of the comparison, so a change to the value's size would not fail
    // here.
    const texts = etaTexts(order, trackingKindsOf(order), trackingStatusOf(order));
    expect([texts.label, texts.value, texts.dateLine]).toEqual([label, value, dateLine]);
  });
});

describe('status chip and sentence', () => {
  // The status is a column of its own, so the 'x' inside the courier orders is not used. For each
  // vertical there is at least one status its tables do not list, which pins the fallback texts
  // and icons: a ride in 'ready', for example, reads 'Diproses'. The two courier modes in
  // 'accepted' share a label and an icon but differ in the sentence.
  it.each([
    [
      { serviceType: 'oto' },
      'picking',
      'Menuju lokasi Anda',
      'Driver sedang menuju lokasi Anda',
      'navigation',
    ],
    [{ serviceType: 'oto' }, 'ready', 'Diproses', 'Memproses trip', 'directions-car'],
    [
      fastPickup('x'),
      'accepted',
      'Menuju jemput',
      'Kurir VelFast menuju lokasi pengirim',
      'local-shipping',
    ],
    [
      fastSend('x'),
      'accepted',
      'Menuju jemput',
      'Kurir VelFast menuju lokasi penjemputan',
      'local-shipping',
    ],
    [
      fastPickup('x'),
      'on_the_way',
      'Diantar',
      'Paket sedang dibawa ke alamat Anda',
      'local-shipping',
    ],
    [fastSend('x'), 'picking', 'VelFast', 'Memproses kiriman VelFast', 'inventory-2'],
    [
      { serviceType: 'jasa' },
      'ready',
      'Berlangsung',
      'Profesional akan datang ke lokasi kunjungan',
      'handshake',
    ],
    [{ serviceType: 'mart' }, 'on_the_way', 'Booking', 'Memproses booking', 'work'],
    [food(), 'confirmed', 'Diterima', 'Pesanan siap, menunggu kurir', 'storefront'],
    [food(), 'delivered', 'Terkirim', 'Pesanan telah tiba!', 'check-circle-outline'],
    [food(), 'expired', 'Diproses', 'Memproses pesanan', 'storefront'],
    [
      { serviceType: 'xpress' },
      'preparing',
      'Antar ke drop point',
      'Antar paket ke drop point Velmaro',
      'storefront',
    ],
    [{ serviceType: 'xpress' }, 'delivered', 'Tiba', 'Paket sudah tiba', 'flag'],
    [{ serviceType: 'xpress' }, 'cancelled', 'Pengiriman', 'Memproses pengiriman', 'inventory-2'],
  ] as const)('%j in %s: %s', (order, status, label, sentence, icon) => {
    const kinds = trackingKindsOf(order);
    // Label, sentence and icon are compared together, since they come from separate tables that
    // have to agree on the vertical.
    expect([
      statusLabel(kinds, status),
      statusDescription(order, kinds, status),
      statusIcon(kinds, status),
    ]).toEqual([label, sentence, icon]);
  });

  // Callers can rely on a status being present: an empty goods order would land on the first step
  // through 'accepted', not through the unknown-status fallback.
  it('an order without a status reads as accepted', () => {
    expect(trackingStatusOf({})).toBe('accepted');
  });
});

describe('date texts', () => {
  // The second row is late evening in UTC and already the next year at UTC+7, so it checks day,
  // month and year at once. Unreadable text is passed through by the full format but gives an
  // empty date-only text; null gives an empty text in both.
  it.each([
    ['2025-05-05T09:07:00', '5 Mei 2025 • 09:07', '5 Mei 2025'],
    ['2025-12-31T17:30:00Z', '1 Jan 2026 • 00:30', '1 Jan 2026'],
    ['kemarin', 'kemarin', ''],
    [null, '', ''],
  ])('%j', (value, full, dateOnly) => {
    expect([formatCreatedAt(value), formatDateOnly(value)]).toEqual([full, dateOnly]);
  });
});
