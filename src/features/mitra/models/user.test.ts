import { Environment } from '@/config/environment';
import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';

import { MitraUser } from './user';

const base = { id: 5, name: 'Warung Budi', phone: '6281311110001', role: 'merchant' };

describe('MitraUser partner types', () => {
  it.each([
    ['a driver without types', { role: 'driver' }, ['oto'], 'oto', 'oto'],
    ['a "mart" merchant without types', { merchant_type: 'mart' }, ['mart'], 'mart', 'mart'],
    [
      'snake-case types and active type',
      { mitra_types: ['food', 'fresh_food'], active_mitra_type: 'fresh_food' },
      ['food', 'fresh_food'],
      'fresh_food',
      'fresh_food',
    ],
    [
      'types that are not a list',
      { mitraTypes: 'food', merchantType: 'shop' },
      ['shop'],
      'shop',
      'shop',
    ],
    ['a merchant with nothing', {}, [], undefined, 'food'],
    ['numeric type values as text', { mitraTypes: [7], merchantType: 3 }, ['7'], '7', '7'],
  ])('%s', (_name, extra, types, active, effective) => {
    const user = MitraUser.fromJson({ ...base, ...extra });
    expect(user.mitraTypes).toEqual(types);
    expect(user.activeMitraType).toBe(active);
    expect(user.effectiveMitraType).toBe(effective);
  });

  it('normalises the older "mart" to "jasa", labelled VelJasa', () => {
    const user = MitraUser.fromJson({ ...base, merchant_type: 'mart' });
    expect(MerchantTypes.normalize(user.mitraTypes[0])).toBe('jasa');
    expect(MerchantTypes.label(user.mitraTypes[0])).toBe('VelJasa');
  });
});

describe('MitraUser readers', () => {
  it.each([
    ['"isHalal" that is not a bool, "is_halal" false', { isHalal: 'ya', is_halal: false }, false],
    ['"isHalal" true wins', { isHalal: true, is_halal: false }, true],
    ['neither a bool', { isHalal: 'ya', is_halal: 1 }, undefined],
  ])('halal: %s', (_name, extra, expected) => {
    expect(MitraUser.fromJson({ ...base, ...extra }).isHalal).toBe(expected);
  });

  it.each([
    [{ latitude: '-6.2' }, -6.2],
    [{ latitude: -6.2 }, -6.2],
    [{ latitude: ' 106.8 ' }, 106.8],
    [{ walletBalance: '125000' }, 125000],
    [{ wallet_balance: 5, walletBalance: 9 }, 5],
  ])('reads the numbers of %j', (extra, value) => {
    const user = MitraUser.fromJson({ ...base, ...extra });
    expect(user.latitude ?? user.walletBalance).toBe(value);
  });

  it.each([
    ['numeric text that is not a number', { latitude: 'utara' }],
    ['a non-finite number text', { rating: '1e400' }],
    ['an id given as text', { id: '5' }],
    ['a fractional merchant id', { merchantId: 2.5 }],
    ['a driver context id as text', { driverContext: { id: 'x' } }],
    ['a number as the name', { name: 42 }],
    ['a list as the status', { status: ['aktif'] }],
    ['a text in is_online', { is_online: 'true' }],
    ['a number in is_verified', { is_verified: 1 }],
    ['an unreadable creation date', { created_at: 'kemarin' }],
    ['a number as the last sign-in', { last_login_at: 1700000000 }],
    ['a number as the vehicle plate', { vehicle_number: 1234 }],
  ])('fails as a whole on %s', (_name, extra) => {
    expect(() => MitraUser.fromJson({ ...base, ...extra })).toThrow();
  });

  it('reads the driver id and the operator from the driver context', () => {
    const user = MitraUser.fromJson({
      ...base,
      role: 'driver',
      can_ride: true,
      driverContext: { id: 31, operator_merchant_name: 'Armada Jaya', operator_is_platform: true },
    });
    expect(user.driverId).toBe(31);
    expect(user.rideOperatorLabel).toBe('Platform (sistem): Armada Jaya');
  });

  it.each([
    [{ canRide: false, operator_merchant_name: 'Armada Jaya' }, undefined],
    [{ canRide: true }, 'Operator ride belum diatur'],
    [{ canRide: true, operator_merchant_name: '' }, 'Operator ride belum diatur'],
    [{ canRide: true, operator_merchant_name: 'Armada Jaya' }, 'Armada: Armada Jaya'],
  ])('ride operator label of %j', (extra, label) => {
    expect(MitraUser.fromJson({ ...base, ...extra }).rideOperatorLabel).toBe(label);
  });

  it.each([
    [{ merchantType: 'food' }, true],
    [{ merchantType: 'shop', mitraTypes: ['fresh_food'] }, false],
    [{ mitraTypes: ['fresh_food'] }, true],
    [{ role: 'driver' }, false],
  ])('halal label needed for %j: %p', (extra, expected) => {
    expect(MitraUser.fromJson({ ...base, ...extra }).needsHalalLabel).toBe(expected);
  });
});

describe('MitraUser record form', () => {
  const full = {
    ...base,
    mitraId: 900,
    merchantId: 101,
    mitraTypes: ['food', 'fresh_food'],
    activeMitraType: 'fresh_food',
    wallet_balance: '250000.50',
    created_at: '2025-01-15T08:00:00.000Z',
    last_login_at: '2025-02-01T01:02:03Z',
    is_verified: true,
    can_ride: true,
    operator_merchant_name: 'Armada Jaya',
    operator_is_platform: true,
    benefit: { active: true, prefix: '⭐' },
    operatingSchedule: { mode: 'always' },
    hoursToday: { label: 'Buka 24 jam' },
  };

  it('keeps every field through a round trip, the verification, operator and benefit too', () => {
    const user = MitraUser.fromJson(full);
    const again = MitraUser.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again).toEqual(user);
    expect(again.walletBalance).toBe(250000.5);
    expect(again.mitraTypes).toEqual(['food', 'fresh_food']);
    expect(again.activeMitraType).toBe('fresh_food');
    expect(again.isVerified).toBe(true);
    expect(again.rideOperatorLabel).toBe('Platform (sistem): Armada Jaya');
    expect(again.benefit).toEqual({ active: true, prefix: '⭐' });
    expect(again.hoursTodayLabel).toBe('Buka 24 jam');
  });

  it('writes the 41 keys of the record form in order, then the five it must not lose', () => {
    const keys = Object.keys(MitraUser.fromJson(full).toJson());
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 4)).toEqual(['id', 'mitraId', 'merchantId', 'driverId']);
    expect(keys.slice(40)).toEqual([
      'driver_rating',
      'is_verified',
      'can_ride',
      'operator_merchant_name',
      'operator_is_platform',
      'benefit',
    ]);
    expect(MitraUser.fromJson(base).toJson().avatar).toBeNull();
  });

  it('copies the benefit and the schedule, so the record does not share them', () => {
    const json = { ...base, benefit: { active: true } };
    const user = MitraUser.fromJson(json);
    json.benefit.active = false;
    expect(user.benefit).toEqual({ active: true });
    expect(Object.isFrozen(user)).toBe(true);
  });
});

describe('partner type tables', () => {
  it.each([
    ['food', true, 'food', 'VelFood'],
    ['mart', true, 'jasa', 'VelJasa'],
    ['oto', true, 'oto', 'VelRide'],
    ['fresh_food', true, 'fresh_food', 'VelFresh'],
    ['', false, 'food', 'VelFood'],
    [undefined, false, 'food', 'VelFood'],
    ['laundry', false, 'food', 'VelFood'],
  ])('merchant type %p: valid %p, normalised %p, %p', (type, valid, normalised, label) => {
    expect(MerchantTypes.isValid(type)).toBe(valid);
    expect(MerchantTypes.normalize(type)).toBe(normalised);
    expect(MerchantTypes.label(type)).toBe(label);
  });

  it.each([
    ['oto', true, 'driver', 'VelRide'],
    ['jasa', false, 'merchant', 'VelJasa'],
    ['stay', false, 'merchant', 'VelStay'],
    ['xpress', false, 'merchant', 'VelXpress'],
  ])('partner type %p: fulfilment %p, role %p, label %p', (type, fulfilment, role, label) => {
    expect(MitraTypes.isFulfillment(type)).toBe(fulfilment);
    expect(MitraTypes.legacyRoleForType(type)).toBe(role);
    expect(MitraTypes.label(type)).toBe(label);
  });

  it('offers "oto" and the enabled verticals for registration, in the registration order', () => {
    const enabled = new Set(['shop', 'food', 'xpress']);
    const types = MitraTypes.enabledRegistrationTypes((vertical) => enabled.has(vertical));
    expect(types).toEqual(['food', 'shop', 'xpress', 'oto']);
    expect(Object.isFrozen(types)).toBe(true);
    expect(MitraTypes.enabledRegistrationTypes(() => false)).toEqual(['oto']);
  });
});

describe('MitraAppConstants.getAvatarUrl', () => {
  afterEach(() => Environment.setBaseUrlForTests(undefined));

  it.each([
    [undefined, ''],
    ['', ''],
    ['https://cdn.example.id/a.png', 'https://cdn.example.id/a.png'],
    ['/uploads/a.png', 'https://api.example.id/uploads/a.png'],
    ['uploads/a.png', 'https://api.example.id/uploads/a.png'],
  ])('%p gives %p', (path, url) => {
    Environment.setBaseUrlForTests('https://api.example.id/api/v1');
    expect(MitraAppConstants.getAvatarUrl(path)).toBe(url);
  });

  it('uses the development server while no base URL is set', () => {
    expect(MitraAppConstants.getAvatarUrl('/a.png')).toBe('http://127.0.0.1:5000/a.png');
  });
});
