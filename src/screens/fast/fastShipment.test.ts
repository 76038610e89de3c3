/*
 * Checks the shipment rules as plain functions: the metadata built for each mode, the starting
 * route, and the readiness verdict with its message. The parcel fixture pads its texts with
 * spaces, so the expected values also prove the trimming. Home and the other address swap sides
 * between the two metadata cases, because home is the pickup in "antar" and the destination in
 * "jemput".
 */
import { fastMetadata, fastReady, fastUnavailableLine, routeForMode } from './fastShipment';

const home = { address: 'Jl. Rumah 1', point: { latitude: -6.2, longitude: 106.8 } };
const other = { address: 'Jl. Kantor 2', point: { latitude: -6.21, longitude: 106.81 } };
const user = { name: 'Budi', phone: '6281234567890' };
const parcel = {
  contactName: ' Sari ',
  contactPhone: ' 08123456789 ',
  packageDescription: ' Dokumen kontrak ',
};

describe('instant courier shipment', () => {
  it('sends from home in mode "antar" without sender keys', () => {
    const metadata = fastMetadata(
      { pickup: home, destination: other },
      { ...parcel, mode: 'antar', category: 'goods', weightKg: 3 },
      user,
    );
    // The whole object is compared, so a senderName or senderPhone holding a value would fail this
    // case.
    expect(metadata).toEqual({
      shipmentType: 'fast',
      serviceType: 'fast',
      packageCategory: 'goods',
      pickupAddress: 'Jl. Rumah 1',
      pickupLatitude: -6.2,
      pickupLongitude: 106.8,
      deliveryAddress: 'Jl. Kantor 2',
      destinationAddress: 'Jl. Kantor 2',
      fastMode: 'antar',
      recipientName: 'Sari',
      recipientPhone: '08123456789',
      packageDescription: 'Dokumen kontrak',
      weightKg: 3,
    });
  });

  it('in mode "jemput" the form names the sender and the customer receives', () => {
    const metadata = fastMetadata(
      { pickup: other, destination: home },
      { ...parcel, mode: 'jemput', category: 'food', weightKg: 3 },
      user,
    );
    expect(metadata).toMatchObject({
      fastMode: 'jemput',
      senderName: 'Sari',
      senderPhone: '08123456789',
      recipientName: 'Budi',
      recipientPhone: '6281234567890',
    });
    // A weight of 3 was given, but the category is food, so the key must be absent, not merely
    // undefined.
    expect(metadata).not.toHaveProperty('weightKg');
    // Without a user the recipient keys stay present as empty strings.
    expect(
      fastMetadata(
        { pickup: other, destination: home },
        { ...parcel, mode: 'jemput', category: 'food', weightKg: undefined },
        undefined,
      ),
    ).toMatchObject({ recipientName: '', recipientPhone: '' });
  });

  it('puts home on the side the mode asks', () => {
    expect(routeForMode('antar', home)).toEqual({
      pickup: home,
      destination: { address: '', point: undefined },
    });
    expect(routeForMode('jemput', home)).toEqual({
      pickup: { address: '', point: undefined },
      destination: home,
    });
  });

  // The line is checked for the ready row too: fastUnavailableLine ignores "ready" and falls
  // through to its last message. The id '109' as text counts, while 'x' yields no number and so is
  // not ready.
  it.each([
    [{ disabled: true, ready: false, merchant: { id: 1 } }, false, 'VelFast belum dinyalakan'],
    [null, false, 'Platform VelFast belum disiapkan di kantor layanan ini'],
    [{ ready: true }, false, 'Platform VelFast belum disiapkan di kantor layanan ini'],
    [{ ready: false, merchant: { id: 109 } }, false, 'Kurir VelFast belum tersedia di area Anda'],
    [{ ready: true, merchant: { id: 'x' } }, false, 'Kurir VelFast belum tersedia di area Anda'],
    [{ ready: true, merchant: { id: '109' } }, true, 'Kurir VelFast belum tersedia di area Anda'],
  ])('readiness %j: ready %p, line %p', (readiness, ready, line) => {
    expect(fastReady(readiness)).toBe(ready);
    expect(fastUnavailableLine(readiness)).toBe(line);
  });
});
