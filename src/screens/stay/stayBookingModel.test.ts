import {
  adminFeeLabel,
  bookingAddress,
  bookingMetadata,
  bookingProblem,
  feesOfEstimate,
  initialBookingForm,
  maxGuests,
  nightsOf,
  syncCheckOut,
  type StayBookingInputs,
} from './stayBookingModel';

const room = { id: 7, name: 'Kamar Deluxe', price_per_night: 150000, capacity: 2 };
const nightly: StayBookingInputs = { merchant: { id: 5, businessName: 'Wisma' }, room };
const monthly: StayBookingInputs = { ...nightly, merchantDetail: { type_layanan: 'kos' } };

describe('stay booking model', () => {
  it('starts tomorrow for one night, or one month when monthly', () => {
    const today = new Date(2025, 0, 9, 18, 0);
    expect(initialBookingForm(false, today)).toMatchObject({
      checkIn: new Date(2025, 0, 10),
      checkOut: new Date(2025, 0, 11),
      months: 1,
      guests: 1,
    });
    expect(initialBookingForm(true, today).checkOut).toEqual(new Date(2025, 1, 10));
  });

  it('counts nights within 1..365 and moves a check-out that no longer follows the check-in', () => {
    const checkIn = new Date(2025, 0, 1);
    expect(nightsOf({ checkIn, checkOut: new Date(2026, 0, 1), months: 1, guests: 1 })).toBe(365);
    expect(nightsOf({ checkIn, checkOut: new Date(2027, 0, 1), months: 1, guests: 1 })).toBe(365);
    expect(nightsOf({ checkIn, months: 1, guests: 1 })).toBe(0);
    const later = {
      checkIn: new Date(2025, 0, 5),
      checkOut: new Date(2025, 0, 3),
      months: 1,
      guests: 1,
    };
    expect(syncCheckOut(later, false).checkOut).toEqual(new Date(2025, 0, 6));
    const earlier = {
      checkIn: new Date(2025, 0, 2),
      checkOut: new Date(2025, 0, 9),
      months: 1,
      guests: 1,
    };
    expect(syncCheckOut(earlier, false).checkOut).toEqual(new Date(2025, 0, 9));
  });

  it('writes nightly metadata in its key order, without month keys', () => {
    const form = initialBookingForm(false, new Date(2025, 0, 9));
    const metadata = bookingMetadata(nightly, form);
    expect(Object.keys(metadata)).toEqual([
      'bookingType',
      'typeLayanan',
      'billingPeriod',
      'roomId',
      'roomName',
      'checkIn',
      'checkOut',
      'nights',
      'guests',
      'unitPrice',
      'pricePerNight',
    ]);
    expect(metadata).toMatchObject({
      typeLayanan: null,
      billingPeriod: 'day',
      nights: 1,
      roomId: 7,
    });
  });

  it('bills 3 months from 10 January to 10 April when the rooms answer says kos', () => {
    const form = syncCheckOut({ checkIn: new Date(2025, 0, 10), months: 3, guests: 2 }, true);
    expect(form.checkOut).toEqual(new Date(2025, 3, 10));
    const metadata = bookingMetadata(monthly, form);
    expect(metadata).toMatchObject({
      typeLayanan: 'kos',
      billingPeriod: 'month',
      checkIn: '2025-01-10',
      checkOut: '2025-04-10',
      months: 3,
      pricePerNight: 150000,
      pricePerMonth: 150000,
    });
    expect(metadata).not.toHaveProperty('nights');
  });

  it.each([
    [{ fee_breakdown: { service_fee_percentage: 2 } }, 'Biaya Admin (2%)'],
    [{ fee_breakdown: { service_fee_percentage: 2.5 } }, 'Biaya Admin'],
    [{ fee_breakdown: { service_fee_percentage: '3' } }, 'Biaya Admin (3%)'],
    [{}, 'Biaya Admin'],
  ])('labels the admin fee of %j', (estimate, label) => {
    expect(adminFeeLabel(feesOfEstimate(estimate).servicePercentage)).toBe(label);
  });

  it('reads fees as numbers only, counting the delivery fee', () => {
    expect(feesOfEstimate({ service_fee: 3000, platform_fee: '2000', delivery_fee: 500 })).toEqual({
      deliveryFee: 500,
      serviceFee: 3000,
      platformFee: 0,
      servicePercentage: undefined,
    });
  });

  it.each([
    [{ capacity: 'x' }, 1, 10, undefined],
    [{ capacity: 0 }, 1, 0, 'Maksimal 0 tamu untuk kamar ini'],
    [{ capacity: 2 }, 3, 2, 'Maksimal 2 tamu untuk kamar ini'],
    [{ capacity: 2 }, 0, 2, 'Jumlah tamu minimal 1'],
  ])('checks guests against the capacity of %j', (stayRoom, guests, max, problem) => {
    const form = { ...initialBookingForm(false, new Date(2025, 0, 1)), guests };
    expect(maxGuests(stayRoom)).toBe(max);
    expect(bookingProblem(stayRoom, form, false)).toBe(problem);
  });

  it('asks for dates in the wording of the billing', () => {
    const form = { months: 1, guests: 1 };
    expect(bookingProblem(room, form, true)).toBe('Periksa tanggal mulai dan durasi sewa');
    expect(bookingProblem(room, form, false)).toBe('Periksa tanggal check-in dan check-out');
  });

  it('chooses the primary address and reads text coordinates', () => {
    const addresses = [
      { latitude: 1, longitude: 2, address: 'Satu' },
      { latitude: '-6.2', longitude: '106.8', full_address: 'Dua', is_primary: 1 },
    ];
    expect(bookingAddress(addresses)).toEqual({ latitude: -6.2, longitude: 106.8, text: 'Dua' });
    expect(bookingAddress([])).toBeUndefined();
    expect(() => bookingAddress([{ latitude: 'x', longitude: 1 }])).toThrow();
  });
});
