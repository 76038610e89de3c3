import {
  canUseCachedMitraForCustomer,
  customerMitraEntrySubtitle,
  customerMitraEntryTitle,
} from '@/core/workspace/mitraEntry';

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
