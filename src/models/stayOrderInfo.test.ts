import { StayOrderInfo, StaySubscriptionPhase, stayPhaseText } from './stayOrderInfo';

type Order = Record<string, unknown>;

const stay = (metadata: unknown, rest: Order = {}): Order => ({
  serviceType: 'stay',
  orderMetadata: metadata,
  ...rest,
});

function info(metadata: unknown, rest: Order = {}): StayOrderInfo {
  const facts = StayOrderInfo.fromOrder(stay(metadata, rest));
  if (!facts) throw new Error('not a stay');
  return facts;
}

describe('stay detection', () => {
  it.each<[string, Order, boolean]>([
    ['service type stay', { serviceType: 'stay' }, true],
    [
      'booking type in food metadata',
      { serviceType: 'food', orderMetadata: { bookingType: 'stay' } },
      true,
    ],
    ['capitalised Stay', { serviceType: 'Stay' }, false],
    ['a leading blank', { serviceType: ' stay' }, false],
    ['null camel key, snake twin', { serviceType: null, service_type: 'stay' }, true],
    ['snake metadata', { order_metadata: { bookingType: 'stay' } }, true],
    ['metadata sent as JSON text', { orderMetadata: '{"bookingType":"stay"}' }, false],
    ['nothing', {}, false],
  ])('%s', (_label, order, expected) => {
    expect(StayOrderInfo.isStayOrder(order)).toBe(expected);
    expect(StayOrderInfo.fromOrder(order) !== undefined).toBe(expected);
  });
});

describe('booking facts', () => {
  it('fills defaults when the metadata is a JSON text', () => {
    const facts = info('{"roomName":"Suite"}');
    expect(facts).toMatchObject({
      roomName: 'Kamar',
      guests: 1,
      isMonthly: false,
      unitPrice: 0,
      months: undefined,
      nights: undefined,
      typeLayanan: undefined,
    });
    expect(facts.checkIn).toBeUndefined();
    expect(facts.durationLabel).toBe('1 malam');
  });

  it('reads what the booking screen writes', () => {
    const facts = info({
      bookingType: 'stay',
      typeLayanan: 'kos',
      billingPeriod: 'month',
      roomName: 'Kamar A1',
      checkIn: '2026-03-01',
      checkOut: '2026-05-01',
      months: 2,
      guests: '2',
      unitPrice: 1500000.5,
      pricePerMonth: 1500000.5,
    });
    expect(facts).toMatchObject({
      roomName: 'Kamar A1',
      guests: 2,
      months: 2,
      isMonthly: true,
      typeLayanan: 'kos',
      unitPrice: 1500000.5,
    });
    expect(facts.durationLabel).toBe('2 bulan');
    expect(facts.formatDate(facts.checkIn)).toBe('01 Mar 2026');
    expect(facts.formatDate(undefined)).toBe('-');
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['day period with months', { billingPeriod: 'day', months: 3 }, true, '3 bulan'],
    [
      'month period, unparsable months',
      { billingPeriod: 'month', months: '3 bulan' },
      true,
      '1 bulan',
    ],
    ['snake billing period', { billing_period: 'month' }, true, '1 bulan'],
    ['stored nights of 0', { nights: 0 }, false, '0 malam'],
    ['two days apart', { checkIn: '2026-03-01', checkOut: '2026-03-03' }, false, '2 malam'],
    [
      'check-out before check-in',
      { checkIn: '2026-03-03', checkOut: '2026-03-01' },
      false,
      '1 malam',
    ],
    ['400 days apart', { check_in: '2026-01-01', check_out: '2027-02-05' }, false, '365 malam'],
    ['a missing check-out', { checkIn: '2026-03-01' }, false, '1 malam'],
  ])('%s', (_label, metadata, monthly, label) => {
    const facts = info(metadata);
    expect(facts.isMonthly).toBe(monthly);
    expect(facts.durationLabel).toBe(label);
  });

  it.each<[Record<string, unknown>, number]>([
    [{ unitPrice: '250000' }, 250000],
    [{ unitPrice: null, pricePerNight: 300000 }, 300000],
    [{ price_per_night: '1.5e5' }, 150000],
    [{ unitPrice: 'murah' }, 0],
  ])('unit price of %p is %p', (metadata, price) => {
    expect(info(metadata).unitPrice).toBe(price);
  });

  it.each<[unknown, number]>([
    ['2', 2],
    [3, 3],
    [2.5, 1],
    ['dua', 1],
  ])('guests %p give %p', (guests, expected) => {
    expect(info({ guests }).guests).toBe(expected);
  });

  it('keeps the UTC calendar date of a UTC check-in in the date text', () => {
    // 20:00 UTC is already the next day in Jakarta; the stay still reads 01 Mar.
    const facts = info({ checkIn: '2026-03-01T20:00:00Z', checkOut: '2026-03-03T20:00:00.000Z' });
    expect(facts.formatDate(facts.checkIn)).toBe('01 Mar 2026');
    expect(facts.stayProgress(new Date(2026, 2, 2, 12))).toBe(0.5);
  });
});

describe('phase, steps and check-in', () => {
  it.each<[string | undefined, StaySubscriptionPhase, number]>([
    ['cancelled', StaySubscriptionPhase.cancelled, 0],
    ['expired', StaySubscriptionPhase.cancelled, 0],
    ['delivered', StaySubscriptionPhase.completed, 4],
    ['pending', StaySubscriptionPhase.pending, 0],
    ['confirmed', StaySubscriptionPhase.preparing, 1],
    ['accepted', StaySubscriptionPhase.preparing, 1],
    ['preparing', StaySubscriptionPhase.preparing, 1],
    ['ready', StaySubscriptionPhase.readyForCheckIn, 2],
    ['picked_up', StaySubscriptionPhase.active, 3],
    ['on_the_way', StaySubscriptionPhase.pending, 0],
    [undefined, StaySubscriptionPhase.pending, 0],
  ])('status %p is phase %p at step %p', (status, phase, step) => {
    const order = stay({}, { status });
    expect(StayOrderInfo.phaseOf(order)).toBe(phase);
    expect(StayOrderInfo.progressStepIndex(order)).toBe(step);
    expect(StayOrderInfo.canConfirmCheckIn(order)).toBe(status === 'ready');
  });

  it('reads the phase of any order, but steps and check-in only of a stay', () => {
    const food = { serviceType: 'food', status: 'ready' };
    expect(StayOrderInfo.phaseOf(food)).toBe(StaySubscriptionPhase.readyForCheckIn);
    expect(StayOrderInfo.progressStepIndex(food)).toBe(0);
    expect(StayOrderInfo.canConfirmCheckIn(food)).toBe(false);
  });

  it('names phases by their member', () => {
    expect(stayPhaseText(StaySubscriptionPhase.readyForCheckIn)).toBe(
      'StaySubscriptionPhase.readyForCheckIn',
    );
  });
});

describe('stay progress at a fixed clock', () => {
  const fourNights = info({ checkIn: '2026-03-10', checkOut: '2026-03-14' });

  it.each<[string, Date, number]>([
    ['the day before check-in', new Date(2026, 2, 9, 23, 59), 0],
    ['the check-in date', new Date(2026, 2, 10, 22), 0],
    ['two days in', new Date(2026, 2, 12, 1), 0.5],
    ['the check-out date', new Date(2026, 2, 14, 8), 1],
    ['a later day', new Date(2026, 3, 1), 1],
  ])('%s', (_label, now, expected) => {
    expect(fourNights.stayProgress(now)).toBe(expected);
  });

  it('gives 0 for a same-day stay on that day and without dates', () => {
    const sameDay = info({ checkIn: '2026-03-10', checkOut: '2026-03-10' });
    expect(sameDay.stayProgress(new Date(2026, 2, 10, 12))).toBe(0);
    expect(info({}).stayProgress(new Date(2026, 2, 10))).toBe(0);
  });
});
