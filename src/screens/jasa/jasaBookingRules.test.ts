import {
  feeLine,
  firstAvailableService,
  jasaBookingMetadata,
  jasaOrderItem,
  slotOf,
  visitAddressOf,
} from './jasaBookingRules';

describe('home-service booking rules', () => {
  const input = {
    service: { id: '4001', name: 'Cuci AC 1 PK', price: '75000' },
    serviceId: 4001,
    date: new Date(2026, 11, 17, 23, 30),
    slot: slotOf('malam')!,
    visitAddress: 'Jl. Rumah 1',
    note: ' gerbang ungu ',
  };

  it('builds the booking metadata and the one order line', () => {
    expect(jasaBookingMetadata(input)).toEqual({
      bookingType: 'jasa',
      serviceType: 'jasa',
      serviceId: 4001,
      serviceName: 'Cuci AC 1 PK',
      scheduledDate: '2026-12-17',
      scheduledTime: '18:00',
      timeSlot: 'malam',
      servicePrice: 75000,
      visitAddress: 'Jl. Rumah 1',
      customerNote: 'gerbang ungu',
    });
    expect(jasaOrderItem({ ...input, service: { id: 1 } })).toEqual({
      menuId: 4001,
      menuName: 'Layanan',
      price: 0,
      quantity: 1,
      notes: 'gerbang ungu',
    });
  });

  it('opens on the first service that can be booked', () => {
    const services = [
      { id: 1, is_available: false },
      { id: 2, is_available: null, isAvailable: false },
      { id: 3 },
    ];
    expect(firstAvailableService(services)).toEqual({ id: 3 });
    expect(firstAvailableService([{ id: 1, is_available: true, isAvailable: false }])).toEqual({
      id: 1,
      is_available: true,
      isAvailable: false,
    });
  });

  it.each([
    [
      [
        { full_address: 'A', latitude: 1, longitude: 2 },
        { is_primary: 1, address: 'B', latitude: '3', longitude: '4' },
      ],
      'B',
      3,
    ],
    [[{ latitude: 'x', longitude: 2 }], undefined, undefined],
  ])('visit address of %j', (addresses, text, latitude) => {
    const visit = visitAddressOf(addresses);
    expect(visit?.text).toBe(text);
    expect(visit?.latitude).toBe(latitude);
  });

  it.each([
    [2000, 0, 'Layanan Rp 75.000 · admin Rp 2.000'],
    [0, 1500, 'Layanan Rp 75.000 · platform Rp 1.500'],
    [2000, 1500, 'Layanan Rp 75.000 · admin Rp 2.000 · platform Rp 1.500'],
    [0, 0, undefined],
  ])('fee line with %p and %p', (service, platform, line) => {
    expect(feeLine(75000, service, platform)).toBe(line);
  });
});
