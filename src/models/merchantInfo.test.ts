import { MerchantHoursUtil } from '@/utils/merchantHoursUtil';

import { MerchantInfo } from './merchantInfo';

// Tests run in Jakarta time (UTC+7).
const read = (extra: Record<string, unknown>) => MerchantInfo.fromJson({ id: 7, ...extra });

describe('MerchantInfo.fromJson', () => {
  it.each<[unknown, string | undefined]>([
    ['01:00', '08:00'],
    ['17:30', '00:30'],
    ['08:00:30', '15:00'],
    ['8', '15:00'],
    ['25:00', '08:00'],
    ['pagi', 'pagi'],
    ['', ''],
    [null, undefined],
  ])('turns the UTC opening time %p into local %p', (value, local) => {
    expect(read({ open_time: value }).openTime).toBe(local);
  });

  it('reads the camel-case keys when the snake-case ones are missing', () => {
    const info = read({
      businessName: 'Toko Maju',
      openTime: '02:00',
      closeTime: '14:00',
      isHalal: true,
      merchantType: 'shop',
    });
    expect(info).toMatchObject({
      businessName: 'Toko Maju',
      openTime: '09:00',
      closeTime: '21:00',
      isHalal: true,
      merchantType: 'shop',
    });
  });

  it.each<[unknown, string | undefined]>([
    ['  ALAMAT akan DILENGKAPI ', undefined],
    ['   ', undefined],
    [null, undefined],
    [' Jl. Melati 3 ', 'Jl. Melati 3'],
  ])('keeps the address %p as %p', (value, address) => {
    expect(read({ address: value }).address).toBe(address);
  });

  it('keeps the open and halal flags only when they are booleans', () => {
    expect(read({ is_open: 'true' }).isOpen).toBeUndefined();
    expect(read({ is_open: false }).isOpen).toBe(false);
    expect(read({ is_halal: 'ya', isHalal: false }).isHalal).toBe(false);
    expect(read({ is_halal: 1 }).isHalal).toBeUndefined();
  });

  it('writes the times back as they were read, so a round trip is stable', () => {
    const info = read({ open_time: '01:00', close_time: '14:00', benefit: { packageId: 2 } });
    const json = info.toJson();
    expect(json).toMatchObject({
      open_time: '01:00',
      close_time: '14:00',
      benefit: { packageId: 2 },
    });
    expect(MerchantInfo.fromJson(json)).toEqual(info);
    expect(Object.keys(read({}).toJson())).toEqual([
      'id',
      'business_name',
      'address',
      'rating',
      'latitude',
      'longitude',
      'open_time',
      'close_time',
      'description',
    ]);
  });
});

describe('MerchantInfo open state', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'closed by the server despite its hours label',
      { is_open: false, hours_today: '08:00 - 22:00' },
      false,
    ],
    [
      'unknown state with an hours label',
      { hours_today: '08:00 - 09:00', open_time: '23:00', close_time: '23:01' },
      true,
    ],
    ['unknown state and no times', {}, true],
  ])('is %s', (_label, extra, open) => {
    expect(read(extra).isOpenNow).toBe(open);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ closed_reason: 'inactive', opens_at: '07:30' }, 'Toko sedang tidak aktif'],
    [{ opens_at: '07:30' }, 'Buka lagi pukul 07:30'],
    [{ opens_at: '08:00:00' }, 'Buka lagi pukul 08:00'],
    [{ opens_at: '   ' }, 'Di luar jam operasional'],
    [{}, 'Di luar jam operasional'],
  ])('labels %p as %p', (extra, label) => {
    expect(read(extra).closedLabel).toBe(label);
  });

  it('lays a live state over: the open flag always, the halal mark only when given', () => {
    const info = read({ is_open: true, is_halal: true, hours_today: '08-22', opens_at: '09:00' });
    const next = info.withOpenState({ closedReason: 'inactive' });
    expect(next).toMatchObject({
      isOpen: undefined,
      opensAt: undefined,
      closedReason: 'inactive',
      isHalal: true,
      hoursToday: '08-22',
    });
    expect(info.withOpenState({ isHalal: false, merchantType: 'shop' })).toMatchObject({
      isHalal: false,
      merchantType: 'shop',
    });
  });
});

describe('MerchantHoursUtil.isOpenNow', () => {
  const at = (hhmm: string) => {
    const [h, m] = hhmm.split(':').map(Number);
    return new Date(2026, 0, 5, h, m);
  };
  it.each<[string, string, string, boolean]>([
    ['22:00', '02:00', '23:30', true],
    ['22:00', '02:00', '02:00', true],
    ['22:00', '02:00', '22:00', true],
    ['22:00', '02:00', '03:00', false],
    ['22:00', '02:00', '21:59', false],
    ['08:00', '08:00', '08:00', true],
    ['08:00', '08:00', '08:01', false],
    ['08:00', '17:00', '17:00', true],
    ['08:00', '17:00', '17:01', false],
    ['', '17:00', '23:00', true],
    ['pagi', '17:00', '23:00', true],
  ])('open %s close %s at %s: %p', (openTime, closeTime, now, open) => {
    expect(MerchantHoursUtil.isOpenNow({ openTime, closeTime }, at(now))).toBe(open);
  });

  it('writes the closed notice', () => {
    expect(MerchantHoursUtil.closedMessage('Warung', { openTime: '08:00', closeTime: '-' })).toBe(
      'Warung sedang tutup.\nJam operasional: 08:00 - -',
    );
  });
});
