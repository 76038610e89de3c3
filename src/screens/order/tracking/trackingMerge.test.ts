/*
 * Checks how copies of one order from different sources are combined, and when its hand-over code
 * may still be shown. The cases guard two promises: a sparse copy does not erase a known driver,
 * and a store row that was already applied does not overwrite fresher data.
 */
import { applyStoreRow, hasUsableCode, mergeOrderDetail, rowFingerprint } from './trackingMerge';

describe('mergeOrderDetail', () => {
  const previous = {
    id: 7,
    status: 'accepted',
    driverId: 202,
    driverName: 'Budi',
    driver: { id: 202, name: 'Budi' },
    vehicleNumber: 'B 1234 XY',
    qrToken: 'tok',
  };

  // Blank means null, undefined or only spaces, so an id of 0 is a real value and wins. The
  // protection covers the driver keys alone, which is why a null token does replace the old one.
  it.each([
    ['a blank name keeps the known one', { driverName: '   ' }, 'driverName', 'Budi'],
    ['a null driver map keeps the known map', { driver: null }, 'driver', previous.driver],
    ['an id of 0 replaces the known id', { driverId: 0 }, 'driverId', 0],
    ['an empty plate keeps the known plate', { vehicleNumber: '' }, 'vehicleNumber', 'B 1234 XY'],
    ['a key the fresh copy lacks survives', {}, 'qrToken', 'tok'],
    ['a fresh status wins', { status: 'on_the_way' }, 'status', 'on_the_way'],
    ['a fresh null outside the driver keys wins', { qrToken: null }, 'qrToken', null],
  ])('%s', (_name, fresh, key, value) => {
    expect(mergeOrderDetail(fresh, previous)[key]).toEqual(value);
  });

  it('without a previous copy the fresh detail is the result, as a new map', () => {
    const fresh = { id: 7, driverName: '' };
    const merged = mergeOrderDetail(fresh, null);
    expect(merged).toEqual(fresh);
    // The result must be a new object, so changing it later cannot alter the detail that was
    // passed in.
    expect(merged).not.toBe(fresh);
  });
});

describe('applyStoreRow', () => {
  const shown = { id: 7, status: 'on_the_way', driverName: 'Budi', driverId: 202 };

  it('a row already applied changes nothing, so a fresher copy is not reverted', () => {
    const row = { id: 7, status: 'picked_up', driverName: null };
    // The row differs from the shown copy, yet its fingerprint equals the last applied one, and
    // that alone decides.
    expect(applyStoreRow(shown, row, rowFingerprint(row))).toBeUndefined();
  });

  it('a changed row wins except for blank driver fields', () => {
    const row = { id: 7, status: 'delivered', driverName: null, driverId: null, _kind: 'service' };
    // The older fingerprint has another status, so this row counts as new.
    const applied = applyStoreRow(shown, row, rowFingerprint({ id: 7, status: 'on_the_way' }));
    expect(applied?.order).toEqual({
      id: 7,
      status: 'delivered',
      driverName: 'Budi',
      driverId: 202,
      _kind: 'service',
    });
    expect(applied?.fingerprint).toBe(rowFingerprint(row));
  });
});

describe('hasUsableCode', () => {
  // A fixed clock keeps the expiry cases stable. A code that expires exactly at this moment is
  // already unusable, and one without an expiry stays usable.
  const now = new Date('2025-05-05T10:00:00Z');
  it.each([
    [{ qrToken: 't', qrPin: '123456' }, true],
    [{ qrToken: 't', qrPin: '123456', qrExpiresAt: '2025-05-05T10:05:00Z' }, true],
    [{ qrToken: 't', qrPin: '123456', qrExpiresAt: '2025-05-05T09:59:00Z' }, false],
    [{ qrToken: 't', qrPin: '123456', qrExpiresAt: '2025-05-05T10:00:00Z' }, false],
    [{ qrToken: 't' }, false],
    [{ qrToken: null, qrPin: '1' }, false],
  ])('%j: %s', (order, usable) => {
    expect(hasUsableCode(order, now)).toBe(usable);
  });
});
