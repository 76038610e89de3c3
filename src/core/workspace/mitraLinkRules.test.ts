import {
  canUseCachedMitraForCustomer,
  customerMitraEntrySubtitle,
  customerMitraEntryTitle,
  displayWhatsApp,
  MitraAuthStatus,
  normalizePhoneDigits,
  resolveMitraSwitchDestination,
  resolveSlotMitraType,
  sameWhatsApp,
} from '@/core/workspace/mitraLinkRules';

describe('canUseCachedMitraForCustomer', () => {
  it.each([
    ['+62 812-3456-7890', true, '081234567890', 'linked', true],
    ['6281234567890', true, '6281234567890', undefined, true],
    ['6281234567890', true, '6281234567890', 'staff', false],
    ['6281234567890', false, '6281234567890', 'linked', false],
    ['6281234567890', true, '6281299999999', 'linked', false],
    ['', true, '', 'linked', false],
  ])('customer %p, cached %p, partner %p, source %p: %p', (customer, cached, mitra, source, ok) => {
    expect(canUseCachedMitraForCustomer(customer, cached, mitra, source)).toBe(ok);
  });
});

describe('the partner entry texts', () => {
  const JADI = ['Jadi Mitra', 'Daftar VelFood, VelRide, VelShop, dan Lainnya'];
  const MODE = ['Mode Mitra', 'Kelola toko, order, dan VelRide'];
  const PENDING = ['Menunggu verifikasi', 'Tim kami sedang meninjau pendaftaran'];

  it.each([
    ['pending', true, PENDING],
    ['pending', false, PENDING],
    ['none', true, JADI],
    ['active', false, MODE],
    [undefined, true, MODE],
    [undefined, false, JADI],
    ['suspended', true, MODE],
    ['suspended', false, JADI],
  ])('status %p with a usable cached session %p', (status, usable, [title, subtitle]) => {
    expect(customerMitraEntryTitle(usable, status)).toBe(title);
    expect(customerMitraEntrySubtitle(usable, status)).toBe(subtitle);
  });
});

describe('phone forms', () => {
  it.each([
    ['+62 812-3456-7890', '6281234567890'],
    [' 0812 3456 7890 ', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['+0812345', '62812345'],
    ['++62812', '62812'],
    [undefined, ''],
    ['  ', ''],
  ])('normalises %p to %p', (phone, digits) => {
    expect(normalizePhoneDigits(phone)).toBe(digits);
  });

  it.each([
    ['+62 812-3456-7890', '081234567890', true],
    ['', '081234567890', false],
    ['', '', false],
    [undefined, null, false],
    ['081234567890', '081234567891', false],
  ])('sameWhatsApp(%p, %p) is %p', (a, b, same) => {
    expect(sameWhatsApp(a, b)).toBe(same);
  });

  it.each([
    ['+6281234567890', '081234567890'],
    [' 6281234567890 ', '081234567890'],
    ['081234567890', '081234567890'],
    ['+1 555-0100', '1 555-0100'],
  ])('shows %p as %p', (phone, shown) => {
    expect(displayWhatsApp(phone)).toBe(shown);
  });
});

describe('link decisions', () => {
  it.each([
    ['active', 'exchangeHome'],
    ['pending', 'pending'],
    ['none', 'register'],
    ['suspended', 'register'],
  ])('status %p opens %p', (status, destination) => {
    expect(resolveMitraSwitchDestination(new MitraAuthStatus(status))).toBe(destination);
  });

  it.each([
    ['fresh_food', 'food', ['food', 'fresh_food'], 'fresh_food'],
    ['shop', 'food', ['food', 'fresh_food'], 'food'],
    ['', 'food', ['fresh_food'], 'food'],
    [undefined, '', ['jasa', 'shop'], 'jasa'],
    [undefined, undefined, [], undefined],
  ])('slot type of stored %p, effective %p, types %j is %p', (stored, effective, types, type) => {
    expect(resolveSlotMitraType(stored, effective, types)).toBe(type);
  });
});
