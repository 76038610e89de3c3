/*
 * Pins how lodging rooms, their occupancy summary and the wording of each stay kind are read from
 * loosely shaped JSON. Most cases are table rows that pair an input with its expected result, so a
 * new input form usually means a new row. The room cases also fix the order in which photo sources
 * are tried and which wrong kinds must fail the read instead of taking a default.
 */
import { MerchantRoom, StayRoomAvailabilitySummary } from './merchantRoom';
import { StayServiceTypes } from '@/models/stayServiceTypes';

describe('MerchantRoom photos and amenities', () => {
  // Each row holds a title, the JSON, then the expected photos, main image and amenities. In the
  // second row the empty "images" list gives way to the amenities photos, and the empty photo text
  // is dropped, leaving just 'c.jpg'.
  it.each<[string, Record<string, unknown>, string[], string | undefined, string[]]>([
    [
      '"images" before the amenities photos',
      { images: ['a.jpg', 'b.jpg'], amenities: { items: ['AC'], photos: ['c.jpg'] } },
      ['a.jpg', 'b.jpg'],
      'a.jpg',
      ['AC'],
    ],
    [
      'the amenities photos when "images" is empty',
      { images: [], amenities: { photos: ['c.jpg', ''] } },
      ['c.jpg'],
      'c.jpg',
      [],
    ],
    [
      '"image" when neither has photos',
      { images: [], amenities: { items: ['Wifi'] }, image: 'x.jpg' },
      ['x.jpg'],
      'x.jpg',
      ['Wifi'],
    ],
    [
      'a plain amenities list as amenities only',
      { amenities: ['AC', 'Wifi'] },
      [],
      undefined,
      ['AC', 'Wifi'],
    ],
    [
      'a plain amenities list beside "image"',
      { amenities: ['AC'], image: 'x.jpg' },
      ['x.jpg'],
      'x.jpg',
      ['AC'],
    ],
    ['nothing', {}, [], undefined, []],
  ])('reads %s', (_, json, photos, image, amenities) => {
    const room = MerchantRoom.fromJson({ id: 1, ...json });
    expect(room.photos).toEqual(photos);
    expect(room.image).toBe(image);
    expect(room.amenities).toEqual(amenities);
  });

  it('reads defaults, both key forms and the availability forms', () => {
    // An absent availability flag reads as false here, although capacity and stock default to 1.
    expect(MerchantRoom.fromJson({ id: 1 })).toMatchObject({
      capacity: 1,
      stock: 1,
      isAvailable: false,
      pricePerNight: 0,
      roomType: undefined,
    });
    // Snake and camel keys are mixed on purpose: the price comes as camelCase text, the flag as
    // the number 1, and the room type from inside the amenities object.
    const room = MerchantRoom.fromJson({
      id: 2,
      pricePerNight: '250000.5',
      is_available: 1,
      availableStock: 3,
      amenities: { roomType: 'Deluxe' },
    });
    expect(room).toMatchObject({
      pricePerNight: 250000.5,
      isAvailable: true,
      availableStock: 3,
      roomType: 'Deluxe',
    });
    expect(MerchantRoom.fromJson({ id: 3, isAvailable: true }).isAvailable).toBe(true);
  });

  // Numeric text is accepted for a price but not for a capacity, so '2' fails there while
  // '250000.5' passes above.
  it.each<[string, Record<string, unknown>]>([
    ['a text capacity', { id: 1, capacity: '2' }],
    ['a wordy price', { id: 1, price_per_night: 'murah' }],
    ['a real stock', { id: 1, stock: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => MerchantRoom.fromJson(json)).toThrow();
  });

  // Empty photos and an empty room type leave their keys out, whereas items is written even when
  // empty, as the last row shows.
  it.each<[string[], string[], string | undefined, unknown]>([
    [['AC'], [], '', { items: ['AC'] }],
    [['AC'], ['a.jpg'], 'Deluxe', { roomType: 'Deluxe', items: ['AC'], photos: ['a.jpg'] }],
    [[], ['a.jpg'], undefined, { items: [], photos: ['a.jpg'] }],
  ])('builds the amenities object of %j, %j, %j', (amenities, photos, roomType, payload) => {
    expect(MerchantRoom.buildAmenitiesPayload(amenities, photos, roomType)).toEqual(payload);
  });
});

describe('StayRoomAvailabilitySummary', () => {
  it('reads camelCase first, then snake_case, and loose counts from text', () => {
    // Both spellings of the total are given, so 5 rather than 9 proves that camelCase wins. The
    // text '3' counts as 3, and 'dua' falls back to 0 instead of throwing.
    const summary = StayRoomAvailabilitySummary.fromJson({
      totalStock: 5,
      total_stock: 9,
      occupancy_rate: 40,
      availableStock: '3',
      active_bookings: 'dua',
    });
    // toEqual ignores the class, which lets a plain object stand for the summary instance.
    expect(summary).toEqual({
      totalStock: 5,
      activeRooms: 0,
      activeBookings: 0,
      availableStock: 3,
      availableTonight: 0,
      bookedTonight: 0,
      occupancyRate: 40,
    });
  });

  // The snake_case row shows that the fallback key is checked as strictly as the camelCase one.
  it.each(['occupancyRate', 'bookedTonight', 'total_stock'])('fails on a real %s', (key) => {
    expect(() => StayRoomAvailabilitySummary.fromJson({ [key]: 40.5 })).toThrow();
  });
});

describe('StayServiceTypes', () => {
  // A null under the snake key lets the camel key answer, and an unlisted kind such as 'villa'
  // gives undefined rather than its own text.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ type_layanan: 'KOS' }, 'kos'],
    [{ typeLayanan: 'Hotel' }, 'hotel'],
    [{ type_layanan: null, typeLayanan: 'penginapan' }, 'penginapan'],
    [{ type_layanan: 'villa' }, undefined],
    [{ typeConfig: { type_layanan: 'kos' } }, 'kos'],
    [{}, undefined],
  ])('reads the kind of %j as %s', (map, kind) => {
    expect(StayServiceTypes.fromMap(map)).toBe(kind);
  });

  // An unknown or missing kind is billed by night like a hotel but carries the general label
  // 'Penginapan'.
  it.each<[string | undefined, boolean, string, string, string, string]>([
    ['kos', true, 'month', '/ bulan', 'Harga per Bulan', 'Kos'],
    ['hotel', false, 'day', '/ malam', 'Harga per Malam', 'Hotel'],
    ['villa', false, 'day', '/ malam', 'Harga per Malam', 'Penginapan'],
    [undefined, false, 'day', '/ malam', 'Harga per Malam', 'Penginapan'],
  ])('words %s', (kind, monthly, period, suffix, label, name) => {
    expect(StayServiceTypes.isMonthly(kind)).toBe(monthly);
    expect(StayServiceTypes.billingPeriod(kind)).toBe(period);
    expect(StayServiceTypes.priceSuffix(kind)).toBe(suffix);
    expect(StayServiceTypes.priceFieldLabel(kind)).toBe(label);
    expect(StayServiceTypes.labelOf(kind)).toBe(name);
  });
});
