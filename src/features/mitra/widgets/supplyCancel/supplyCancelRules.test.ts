/*
 * Tests the gate's rules as plain functions: the countdown text, the lock and label of each
 * button, and the note with the store's deadline. Time is an argument, so a fixed `NOW` replaces
 * fake timers and each case states how long ago the order was accepted.
 */
import { Order } from '@/features/mitra/models/order';

import { countdownText, supplyGateState } from './supplyCancelRules';

const NOW = new Date(2025, 4, 1, 9, 0, 0);
const DEFAULTS = { releaseMinutes: 5, cancelMinutes: 10, responseMinutes: 20 };

/**
 * `fields` is spread last, so a test can override the defaults, such as the service type. Without
 * `accepted_at` the order has no acceptance time.
 */
function order(fields: Record<string, unknown> = {}): Order {
  return Order.fromJson({ id: 7, status: 'accepted', service_type: 'food', ...fields });
}

const acceptedAgo = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

describe('countdownText', () => {
  // Part seconds are dropped, not rounded: 245,900 ms reads 4:05. Negative time stays at 0:00, and
  // minutes run past 59 instead of becoming hours.
  it.each([
    [4 * 60_000 + 5_900, '4:05'],
    [999, '0:00'],
    [-5_000, '0:00'],
    [75 * 60_000, '75:00'],
    [30_000, '0:30'],
  ])('%i ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('supplyGateState', () => {
  it('opens both ways at once for an order without an acceptance time, without a note', () => {
    const state = supplyGateState(order(), NOW, DEFAULTS);
    expect(state.release).toEqual({ locked: false, label: 'Lepas pesanan' });
    expect(state.cancel).toEqual({ locked: false, label: 'Batalkan pesanan' });
    expect(state.note).toBeUndefined();
  });

  // At exactly 300,000 ms the five-minute wait is over, so the limit itself counts as open. The
  // last row shows that the waits are independent: after 11 minutes cancel is open while a
  // 15-minute release still has 4:00 to go.
  it.each([
    [270_000, DEFAULTS, 'Bisa dilepas dalam 0:30', 'Bisa dibatalkan dalam 5:30'],
    [300_000, DEFAULTS, 'Lepas pesanan', 'Bisa dibatalkan dalam 5:00'],
    [
      11 * 60_000,
      { ...DEFAULTS, releaseMinutes: 15 },
      'Bisa dilepas dalam 4:00',
      'Batalkan pesanan',
    ],
  ])('accepted %i ms ago with %j: %s / %s', (ago, waits, release, cancel) => {
    const state = supplyGateState(order({ accepted_at: acceptedAgo(ago) }), NOW, waits);
    expect([state.release.label, state.cancel.label]).toEqual([release, cancel]);
    expect(state.release.locked).toBe(release.startsWith('Bisa'));
    expect(state.cancel.locked).toBe(cancel.startsWith('Bisa'));
  });

  it('names the store deadline for an accepted fresh food order, none while a change waits', () => {
    // 08:55 plus the 20-minute response time gives the 09:15 in the note.
    const acceptedAt = new Date(2025, 4, 1, 8, 55).toISOString();
    const fresh = order({ service_type: 'fresh_food', accepted_at: acceptedAt });
    expect(supplyGateState(fresh, NOW, DEFAULTS).note).toBe(
      'Lepas mengembalikan pesanan ke pool. Batalkan menutup pesanan dan mengembalikan dana ' +
        'pelanggan. Merchant merespons paling lambat 09:15, setelah itu batal otomatis.',
    );
    // Same order and times, but with a quantity change pending at the customer; that alone must
    // remove the note.
    const waiting = order({
      service_type: 'fresh_food',
      accepted_at: acceptedAt,
      order_metadata: { quantityAdjustment: { status: 'pending_customer' } },
    });
    expect(supplyGateState(waiting, NOW, DEFAULTS).note).toBeUndefined();
  });
});
