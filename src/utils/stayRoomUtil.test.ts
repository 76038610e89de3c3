import { AppConstants } from './appConstants';
import { StayBillingUtil } from './stayBillingUtil';
import { StayRoomUtil } from './stayRoomUtil';

describe('StayRoomUtil', () => {
  it.each([
    [{ name: '', room_name: 'Deluxe' }, ''],
    [{ room_name: 'Deluxe' }, 'Deluxe'],
    [{}, 'Kamar'],
  ])('names %j as %j', (room, name) => {
    expect(StayRoomUtil.roomName(room)).toBe(name);
  });

  it.each([
    [{ unit_price: 'abc', price_per_night: 150000 }, 0],
    [{ price_per_night: '150000' }, 150000],
    [{ pricePerNight: 99000.5 }, 99000.5],
    [{}, 0],
  ])('prices %j at %p', (room, price) => {
    expect(StayRoomUtil.roomPrice(room)).toBe(price);
  });

  it.each([
    [{ capacity: '2.0' }, undefined],
    [{ capacity: 2.0 }, 2],
    [{ capacity: '4' }, 4],
    [{}, undefined],
  ])('reads capacity of %j as %p', (room, capacity) => {
    expect(StayRoomUtil.roomCapacity(room)).toBe(capacity);
  });

  it.each([
    [{ stock: 5 }, '5 unit'],
    [{}, '1 unit'],
    [{ stock: 5, available_stock: 0 }, 'Penuh'],
    [{ stock: 5, availableStock: '2' }, '2/5 tersedia'],
    [{ available_stock: 3 }, '3/1 tersedia'],
    [{ stock: 5, available_stock: -2 }, 'Penuh'],
  ])('labels the stock of %j as %j', (room, label) => {
    expect(StayRoomUtil.stockLabel(room)).toBe(label);
  });

  it.each([
    [{ available_stock: 0 }, false],
    [{ is_bookable: 'false' }, true],
    [{ is_available: true, isAvailable: false }, false],
    [{ is_full_committed: true }, false],
    [{ is_bookable: false }, false],
    [{ is_available: 0 }, true],
    [{}, true],
  ])('decides %j bookable tonight: %p', (room, bookable) => {
    expect(StayRoomUtil.isBookableTonight(room)).toBe(bookable);
  });

  it('collects photos once after resolving them, amenity photos last', () => {
    const url = AppConstants.getImageUrl('a.jpg');
    expect(StayRoomUtil.imageUrls({ images: ['a.jpg', '/a.jpg', ''], image: 'a.jpg' })).toEqual([
      url,
    ]);
    const onlyAmenity = { images: 'x.jpg', amenities: { photos: ['https://cdn.test/p.jpg'] } };
    expect(StayRoomUtil.coverImageUrl(onlyAmenity)).toBe('https://cdn.test/p.jpg');
    expect(StayRoomUtil.coverImageUrl({ amenities: ['AC'] })).toBeUndefined();
  });

  it.each([
    [
      ['AC', '', 'WiFi', 'AC'],
      ['AC', 'WiFi', 'AC'],
    ],
    [{ items: ['TV', 1] }, ['TV', '1']],
    [{ photos: [] }, []],
    ['AC', []],
    [undefined, []],
  ])('reads amenities %j as %j', (value, names) => {
    expect(StayRoomUtil.amenityItems(value)).toEqual(names);
  });

  it('reads the room type and description only where they live', () => {
    expect(StayRoomUtil.roomType({ amenities: { roomType: 'Deluxe' } })).toBe('Deluxe');
    expect(StayRoomUtil.roomType({ roomType: 'Deluxe', amenities: ['AC'] })).toBeUndefined();
    expect(StayRoomUtil.roomDescription({ description: ' ' })).toBe(' ');
    expect(StayRoomUtil.roomDescription({ description: '' })).toBeUndefined();
  });

  it('takes the room cover of a merchant before its cover', () => {
    expect(
      StayRoomUtil.merchantCoverImageUrl({ room_cover_image: 'https://x/r.jpg', cover_image: 'c' }),
    ).toBe('https://x/r.jpg');
    expect(StayRoomUtil.merchantCoverImageUrl({ cover_image: '' })).toBeUndefined();
  });
});

describe('StayBillingUtil', () => {
  it.each([
    [{ billing_period: 'day', type_layanan: 'kos' }, false],
    [{ billingPeriod: 'month' }, true],
    [{ billing_period: 'Month' }, false],
    [{ is_monthly_billing: false, type_layanan: 'kos' }, true],
    [{ is_monthly_billing: true }, true],
    [{ type_layanan: 'Kos' }, false],
    [{ typeLayanan: 'kos' }, true],
    [{}, false],
  ])('bills %j monthly: %p', (map, monthly) => {
    expect(StayBillingUtil.isMonthlyFromMap(map)).toBe(monthly);
    expect(StayBillingUtil.priceSuffix(map)).toBe(monthly ? '/ bulan' : '/ malam');
    expect(StayBillingUtil.checkInLabel(map)).toBe(monthly ? 'Mulai Sewa' : 'Check-in');
    expect(StayBillingUtil.checkOutLabel(map)).toBe(monthly ? 'Berakhir' : 'Check-out');
    expect(StayBillingUtil.priceUnitLabel(map)).toBe(monthly ? 'per bulan' : 'per malam');
  });

  it.each([
    [new Date(2025, 0, 31, 14, 30), 1, new Date(2025, 2, 3)],
    [new Date(2024, 0, 31), 1, new Date(2024, 2, 2)],
    [new Date(2025, 10, 15), 3, new Date(2026, 1, 15)],
  ])('adds months to %s', (date, months, expected) => {
    expect(StayBillingUtil.addMonths(date, months)).toEqual(expected);
  });
});
