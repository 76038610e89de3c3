import { MitraUser } from '@/features/mitra/models/user';

import {
  openCopyFor,
  openDisplayState,
  openLabel,
  openTooltip,
  showsStoreSwitch,
  toggledSnack,
} from './storeOpenRules';

const merchant = (fields: Record<string, unknown> = {}) =>
  MitraUser.fromJson({ id: 5, role: 'merchant', status: 'active', is_active: true, ...fields });

describe('store open switch rules', () => {
  it.each([
    ['an active merchant', merchant(), true],
    ['a pending merchant', merchant({ status: 'pending' }), false],
    ['a driver', merchant({ role: 'driver' }), false],
    ['nobody', undefined, false],
  ])('%s has a switch: %s', (_label, user, shown) => {
    expect(showsStoreSwitch(user)).toBe(shown);
  });

  it.each([
    [{ is_active: true }, 'open', 'Buka', 'Buka'],
    [{ is_active: true, isOpenNow: true }, 'open', 'Buka', 'Buka'],
    [
      { is_active: true, isOpenNow: false },
      'openOutsideHours',
      'Buka',
      'Toko buka, tapi di luar jam operasional',
    ],
    [{ is_active: false, isOpenNow: true }, 'closed', 'Tutup', 'Tutup'],
  ])('a store %j is %s, labelled %s with tooltip %s', (fields, state, label, tooltip) => {
    const copy = openCopyFor('food');
    const display = openDisplayState(merchant(fields));
    expect(display).toBe(state);
    expect(openLabel(display, copy)).toBe(label);
    expect(openTooltip(display, copy)).toBe(tooltip);
  });

  it.each([
    [
      'food',
      'Buka',
      'Tutup toko sekarang?',
      'Tutup toko',
      'Toko ditutup',
      'Toko dibuka, siap menerima pesanan',
    ],
    [
      'jasa',
      'Terima order',
      'Tutup order sekarang?',
      'Tutup order',
      'Order ditutup',
      'Usaha dibuka, siap menerima order',
    ],
    [
      'mart',
      'Terima order',
      'Tutup order sekarang?',
      'Tutup order',
      'Order ditutup',
      'Usaha dibuka, siap menerima order',
    ],
    [
      'stay',
      'Terima booking',
      'Tutup booking sekarang?',
      'Tutup booking',
      'Booking ditutup',
      'Penginapan dibuka, siap menerima tamu',
    ],
    [
      'kapal',
      'Buka',
      'Tutup toko sekarang?',
      'Tutup toko',
      'Toko ditutup',
      'Toko dibuka, siap menerima pesanan',
    ],
  ])('type %s: %s, %s, %s, %s / %s', (type, open, title, button, closed, opened) => {
    const copy = openCopyFor(type);
    expect([copy.openLabel, copy.confirmTitle, copy.confirmButton]).toEqual([open, title, button]);
    expect(toggledSnack(false, copy)).toBe(closed);
    expect(toggledSnack(true, copy)).toBe(opened);
  });
});
