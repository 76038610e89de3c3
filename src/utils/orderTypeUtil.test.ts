import { JasaBookingUtil } from './jasaBookingUtil';
import { OrderTypeUtil } from './orderTypeUtil';
import { resolveServiceOrderType } from './serviceOrderType';
import { XpressShipmentUtil } from './xpressShipmentUtil';

type Order = Record<string, unknown>;

const meta = (orderMetadata: Order, rest: Order = {}): Order => ({ ...rest, orderMetadata });

describe('service type and kind', () => {
  it.each<[string, Order, string, string]>([
    ['no type at all', {}, 'food', 'delivery'],
    ['an empty type', { serviceType: '' }, 'food', 'delivery'],
    ['the snake twin', { service_type: 'jasa' }, 'jasa', 'service'],
    ['a null camel key with its twin', { serviceType: null, service_type: 'oto' }, 'oto', 'ride'],
    ['a capitalised type', { serviceType: 'Food' }, 'Food', 'delivery'],
    ['a type with blanks, unchanged', { serviceType: ' shop ' }, ' shop ', 'delivery'],
    ['stay by service type', { serviceType: 'stay' }, 'stay', 'stay'],
    ['stay by booking type', meta({ bookingType: 'stay' }), 'stay', 'stay'],
    ['jasa booked as stay', meta({ bookingType: 'stay' }, { serviceType: 'jasa' }), 'stay', 'stay'],
    ['courier', { serviceType: 'xpress' }, 'xpress', 'delivery'],
    ['instant courier', { serviceType: 'fast' }, 'fast', 'delivery'],
    ['mart', { serviceType: 'mart' }, 'mart', 'delivery'],
  ])('%s', (_label, order, type, kind) => {
    expect(OrderTypeUtil.resolveServiceType(order)).toBe(type);
    expect(OrderTypeUtil.cardKind(order)).toBe(kind);
  });

  it('gives a fresh metadata copy, and an empty map for metadata that is not a map', () => {
    const order = meta({ weightKg: 2 });
    const copy = OrderTypeUtil.metadataOf(order);
    copy.weightKg = 9;
    expect(OrderTypeUtil.metadataOf(order)).toEqual({ weightKg: 2 });
    expect(OrderTypeUtil.metadataOf({ orderMetadata: '{"a":1}' })).toEqual({});
    expect(OrderTypeUtil.metadataOf({ order_metadata: { a: 1 } })).toEqual({ a: 1 });
  });
});

describe('kind tests', () => {
  it.each<[string, Order, boolean, boolean]>([
    ['food', { serviceType: 'food' }, false, true],
    ['mart', { serviceType: 'mart' }, false, false],
    ['fast without a mode (antar)', { serviceType: 'fast' }, true, false],
    ['fast jemput', meta({ fastMode: 'jemput' }, { serviceType: 'fast' }), false, true],
    ['xpress', { serviceType: 'xpress' }, false, true],
    ['oto', { serviceType: 'oto' }, false, false],
    ['a capitalised Food', { serviceType: 'Food' }, false, false],
  ])('%s: fast antar %p, QR hand-over %p', (_label, order, antar, qr) => {
    expect(OrderTypeUtil.isFastAntar(order)).toBe(antar);
    expect(OrderTypeUtil.usesQrHandoff(order)).toBe(qr);
  });

  it.each<[Order, boolean, boolean, boolean]>([
    [{ serviceType: 'food', status: 'on_the_way' }, true, true, true],
    [{ serviceType: 'xpress', status: 'picked_up' }, true, true, true],
    [{ serviceType: 'oto', status: 'on_the_way' }, false, true, false],
    [{ serviceType: 'jasa' }, false, false, true],
    [{ serviceType: 'stay' }, false, false, false],
    [{ serviceType: 'food' }, false, true, true],
  ])('%p: out for delivery %p, tracking %p, reorder %p', (order, out, tracking, reorder) => {
    expect(OrderTypeUtil.isOutForDelivery(order)).toBe(out);
    expect(OrderTypeUtil.supportsTracking(order)).toBe(tracking);
    expect(OrderTypeUtil.supportsReorder(order)).toBe(reorder);
  });

  it.each<[Order, boolean]>([
    [meta({ tripScope: 'antar_kota' }), true],
    [meta({ tripScope: 'dalam_kota' }), false],
    [meta({ shipmentScope: 'antar_kota' }), true],
    [meta({ shipmentScope: 'ANTAR_KOTA' }), false],
    [meta({ shipmentScope: 5 }), false],
  ])('intercity %p is %p', (order, expected) => {
    expect(OrderTypeUtil.isAntarKota(order)).toBe(expected);
  });
});

describe('labels and icons', () => {
  it.each<[Order, string, string, string, string, string]>([
    [{}, 'Detail Pesanan', 'No. Pesanan', 'Merchant', 'store', 'fastfood'],
    [
      { serviceType: 'oto' },
      'Detail Perjalanan',
      'No. Perjalanan',
      'VelRide',
      'directions-car',
      'directions-car',
    ],
    [
      meta({ tripScope: 'antar_kota' }, { serviceType: 'oto' }),
      'Detail Perjalanan',
      'No. Perjalanan',
      'Operator',
      'directions-car',
      'directions-car',
    ],
    [
      { serviceType: 'xpress' },
      'Detail Pengiriman',
      'No. Pengiriman',
      'Xpress Velmaro',
      'local-shipping',
      'inventory-2',
    ],
    [
      { serviceType: 'fast' },
      'Detail Pengiriman',
      'No. Pengiriman',
      'VelFast',
      'bolt',
      'inventory-2',
    ],
    [
      { serviceType: 'jasa' },
      'Detail Booking',
      'No. Booking',
      'Profesional',
      'work-outline',
      'work-outline',
    ],
    [{ serviceType: 'stay' }, 'Detail Booking Stay', 'No. Booking', 'Penginapan', 'hotel', 'bed'],
    [{ serviceType: 'fresh_food' }, 'Detail Pesanan', 'No. Pesanan', 'Pasar', 'storefront', 'eco'],
    [{ serviceType: 'toString' }, 'Detail Pesanan', 'No. Pesanan', 'Merchant', 'store', 'fastfood'],
  ])('%p', (order, title, numberLabel, party, icon, fallback) => {
    expect(OrderTypeUtil.sheetTitle(order)).toBe(title);
    expect(OrderTypeUtil.orderNumberLabel(order)).toBe(numberLabel);
    expect(OrderTypeUtil.partyLabel(order)).toBe(party);
    expect(OrderTypeUtil.partyIcon(order)).toBe(icon);
    expect(OrderTypeUtil.itemFallbackIcon(order)).toBe(fallback);
  });

  it('gives every vertical its theme', () => {
    expect(OrderTypeUtil.themeOf({ serviceType: 'oto' }).label).toBe('VelRide');
    expect(OrderTypeUtil.themeOf(meta({ bookingType: 'stay' })).key).toBe('stay');
    expect(OrderTypeUtil.themeOf({ serviceType: 'Food' }).key).toBe('food');
  });
});

describe('summary line', () => {
  it.each<[string, Order, string | null]>([
    [
      'a nightly stay',
      meta({ bookingType: 'stay', roomName: 'Deluxe', nights: 2, guests: 3 }),
      'Deluxe · 2 malam · 3 tamu',
    ],
    ['a stay with defaults', { serviceType: 'stay' }, 'Kamar · 1 malam · 1 tamu'],
    [
      'a ride from metadata',
      meta({ pickupAddress: 'Monas', destination_address: 'Blok M' }, { serviceType: 'oto' }),
      'Monas → Blok M',
    ],
    [
      'a ride from the record',
      { serviceType: 'oto', pickupAddress: 'Monas', deliveryAddress: 'Kota Tua' },
      'Monas → Kota Tua',
    ],
    ['a ride without destination', meta({ pickupAddress: 'Monas' }, { serviceType: 'oto' }), null],
    [
      'fast goods with weight and destination',
      meta(
        { packageCategory: 'goods', weightKg: 1.5, destinationAddress: 'Jl. Sudirman' },
        { serviceType: 'fast' },
      ),
      'Barang · 1.5 kg · Jl. Sudirman',
    ],
    [
      'fast goods with a weight that is no number',
      meta({ packageCategory: 'goods', weightKg: Number.NaN }, { serviceType: 'fast' }),
      'Barang',
    ],
    [
      'fast goods with a zero weight',
      meta({ packageCategory: 'goods', weightKg: '0' }, { serviceType: 'fast' }),
      'Barang',
    ],
    [
      'fast food ignores the weight',
      meta({ packageCategory: 'food', weightKg: 2 }, { serviceType: 'fast', deliveryAddress: 'X' }),
      'Makanan · X',
    ],
    [
      'fast document alone',
      meta({ packageCategory: 'document' }, { serviceType: 'fast' }),
      'Dokumen',
    ],
    [
      'fast with an unknown category',
      meta({ packageCategory: 'pet' }, { serviceType: 'fast' }),
      '',
    ],
    [
      'an intercity shipment',
      meta(
        { shipmentScope: 'antar_kota', weightKg: 2, deliveryAddress: 'Bandung' },
        {
          serviceType: 'xpress',
        },
      ),
      'Antar kota · 2 kg · Bandung',
    ],
    ['an unmarked shipment', { serviceType: 'xpress' }, 'VelXpress'],
    [
      'jasa with name, date and slot',
      meta(
        { serviceName: 'Servis AC', scheduledDate: '2026-12-17', timeSlot: 'pagi' },
        { serviceType: 'jasa' },
      ),
      'Servis AC · 2026-12-17 · pagi',
    ],
    [
      'jasa with name and time',
      meta({ serviceName: 'Servis AC', scheduledTime: '09:00' }, { serviceType: 'jasa' }),
      'Servis AC · 09:00',
    ],
    [
      'jasa with a date only',
      meta({ scheduledDate: '2026-12-17' }, { serviceType: 'jasa' }),
      '2026-12-17',
    ],
    ['jasa with an empty name only', meta({ serviceName: '' }, { serviceType: 'jasa' }), ''],
    ['jasa with nothing', { serviceType: 'jasa' }, null],
    ['a catalogue order', { serviceType: 'food' }, null],
  ])('%s', (_label, order, expected) => {
    expect(OrderTypeUtil.metadataSubtitle(order)).toBe(expected);
  });
});

describe('order numbers and drivers', () => {
  it.each<[Order, string, string]>([
    [{ orderNumber: '#A12' }, '#A12', '#A12'],
    [{ orderNumber: ' ORD-9 ' }, 'ORD-9', '#ORD-9'],
    [{ orderId: 57 }, '57', '#57'],
    [{ orderNumber: null, orderId: 'X1' }, 'X1', '#X1'],
    [{}, '', 'N/A'],
  ])('%p reads %p and shows %p', (order, resolved, shown) => {
    expect(OrderTypeUtil.resolvedOrderNumber(order)).toBe(resolved);
    expect(OrderTypeUtil.displayOrderNumber(order)).toBe(shown);
  });

  it.each<[string, Order, number | null, string | null, boolean]>([
    ['flat keys', { driverId: 7, driverName: ' Budi ' }, 7, 'Budi', true],
    ['the driver map', { driver: { id: '12', name: 'Andi' } }, 12, 'Andi', true],
    [
      'a blank flat name hides the map name',
      { driverName: '  ', driver: { name: 'Andi' } },
      null,
      null,
      false,
    ],
    ['an id that is not whole', { driverId: '12.5' }, null, null, false],
    ['a driver that is not a map', { driver: 'Budi' }, null, null, false],
    ['nothing', {}, null, null, false],
  ])('%s', (_label, order, id, name, assigned) => {
    expect(OrderTypeUtil.driverIdOf(order)).toBe(id);
    expect(OrderTypeUtil.driverNameOf(order)).toBe(name);
    expect(OrderTypeUtil.hasAssignedDriver(order)).toBe(assigned);
  });

  it('reads vehicle type and number flat first, then from the driver map', () => {
    const order = {
      vehicleType: 'motor',
      driver: { vehicleType: 'mobil', vehicleNumber: 'B 1 X' },
    };
    expect(OrderTypeUtil.driverVehicleTypeOf(order)).toBe('motor');
    expect(OrderTypeUtil.driverVehicleNumberOf(order)).toBe('B 1 X');
  });
});

describe('value labels', () => {
  it.each<[unknown, string]>([
    ['roda_4', 'Mobil'],
    ['mobil', 'Mobil'],
    ['pickup', 'Pickup'],
    ['roda_3', 'Roda 3'],
    ['roda_2', 'Motor'],
    ['bajaj', 'bajaj'],
    [null, 'Kendaraan'],
    [undefined, 'Kendaraan'],
  ])('vehicle class %p is %p', (value, label) => {
    expect(OrderTypeUtil.vehicleClassLabel(value)).toBe(label);
  });

  it.each<[unknown, string]>([
    ['wallet', 'VelPay'],
    ['cod', 'COD'],
    ['transfer', 'COD'],
    [null, 'COD'],
  ])('payment %p is %p', (value, label) => {
    expect(OrderTypeUtil.paymentMethodLabel(value)).toBe(label);
  });

  it.each<[unknown, string]>([
    [12500.4, '12.500'],
    [12500.5, '12.501'],
    [-2.5, '-3'],
    [-1500, '-1.500'],
    [1000000, '1.000.000'],
    [950, '950'],
    [0, '0'],
    [-0.4, '0'],
    ['12500', '12.500'],
    ['12.500', '0'],
    ['15000.5', '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('formatPrice(%p) is %p', (value, text) => {
    expect(OrderTypeUtil.formatPrice(value)).toBe(text);
  });
});

describe('service order type', () => {
  it.each<[Record<string, unknown>, string | null | undefined, string]>([
    [{ shipmentType: ' fast' }, '  ', 'fast'],
    [{}, undefined, 'xpress'],
    [{ serviceType: 'jasa', bookingType: 'stay' }, null, 'jasa'],
    [{ serviceType: null, bookingType: 'stay' }, undefined, 'stay'],
    [{ tripType: 'oto' }, undefined, 'oto'],
    [{ serviceType: 'jasa' }, 'stay', 'stay'],
  ])('%p with explicit %p gives %p', (metadata, explicit, expected) => {
    expect(resolveServiceOrderType(metadata, explicit)).toBe(expected);
  });
});

describe('courier scope and home-service schedule', () => {
  it.each<[unknown, string | null, string]>([
    ['antar_kota', 'antar_kota', 'Antar kota'],
    ['dalam_kota', null, 'VelXpress'],
    [5, null, 'VelXpress'],
    [undefined, null, 'VelXpress'],
  ])('shipment scope %p', (scope, expected, label) => {
    const value = XpressShipmentUtil.scopeOf({ shipmentScope: scope });
    expect(value).toBe(expected);
    expect(XpressShipmentUtil.scopeLabel(value)).toBe(label);
  });

  it.each<[string | null, string]>([
    ['pagi', 'Pagi'],
    ['siang', 'Siang'],
    ['malam', 'Sore'],
    ['evening', 'evening'],
    ['', ''],
    [null, ''],
  ])('slot %p reads %p', (slot, label) => {
    expect(JasaBookingUtil.slotLabel(slot)).toBe(label);
  });

  it.each<[string | null, string | null, string | null, string | null]>([
    ['2026-12-17', 'malam', '18:00', '2026-12-17 · Sore'],
    [null, null, '18:00', '18:00'],
    ['', 'pagi', '09:00', 'Pagi'],
    [null, null, null, null],
  ])('schedule %p %p %p', (date, slot, time, expected) => {
    expect(JasaBookingUtil.scheduleLabel(date, slot, time)).toBe(expected);
  });
});
