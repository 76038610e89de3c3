import { MaterialPalette } from '@/theme/materialPalette';
import { VerticalTheme } from '@/theme/verticalTheme';

import { OrderTypeUtil } from './orderTypeUtil';

type Order = Record<string, unknown>;
type Tone = keyof typeof MaterialPalette | 'accent' | 'greyLight';

const of = (serviceType: string, status?: string, extra: Order = {}): Order => ({
  serviceType,
  ...(status === undefined ? {} : { status }),
  ...extra,
});

function colours(tone: Tone, type: string): [string, string] {
  if (tone === 'accent') {
    const accent = VerticalTheme.of(type).accent;
    return [`${accent}1f`, accent];
  }
  if (tone === 'greyLight') return [MaterialPalette.grey[100], MaterialPalette.grey[700]];
  return [MaterialPalette[tone][50], MaterialPalette[tone][700]];
}

describe('status badges per vertical', () => {
  it.each<[string, string | undefined, string, string, Tone, boolean]>([
    // catalogue orders: the general table
    ['food', undefined, 'Menunggu', 'access-time', 'orange', true],
    ['food', 'accepted', 'Diterima', 'check-circle-outline', 'blue', true],
    ['food', 'preparing', 'Disiapkan', 'restaurant', 'purple', true],
    ['shop', 'ready', 'Siap', 'shopping-bag', 'cyan', true],
    ['mart', 'picked_up', 'Diambil', 'delivery-dining', 'indigo', true],
    ['fresh_food', 'on_the_way', 'Diantar', 'local-shipping', 'teal', true],
    ['food', 'delivered', 'Selesai', 'check-circle', 'green', false],
    ['food', 'cancelled', 'Dibatalkan', 'cancel', 'red', false],
    ['food', 'expired', 'Kadaluarsa', 'access-time', 'orange', false],
    ['food', 'on_hold', 'on_hold', 'info', 'grey', false],
    ['food', 'constructor', 'constructor', 'info', 'grey', false],
    // rides
    ['oto', 'pending', 'Menunggu', 'access-time', 'orange', true],
    ['oto', 'accepted', 'Diterima', 'check-circle-outline', 'accent', true],
    ['oto', 'picking', 'Menuju lokasi Anda', 'near-me', 'blue', true],
    ['oto', 'picked_up', 'Penumpang naik', 'airline-seat-recline-normal', 'indigo', true],
    ['oto', 'on_the_way', 'Pengantaran', 'directions-car', 'teal', true],
    ['oto', 'delivered', 'Sampai tujuan', 'flag', 'green', false],
    ['oto', 'preparing', 'Disiapkan', 'restaurant', 'purple', true],
    // instant courier
    ['fast', undefined, 'Mencari kurir', 'access-time', 'orange', true],
    ['fast', 'confirmed', 'Kurir menuju jemput', 'local-shipping', 'blue', true],
    ['fast', 'picked_up', 'Paket dijemput', 'delivery-dining', 'indigo', true],
    ['fast', 'delivered', 'Tiba', 'check-circle', 'green', false],
    ['fast', 'picking', 'picking', 'info', 'grey', false],
    ['fast', 'expired', 'Kadaluarsa', 'access-time', 'orange', false],
    // courier shipments
    ['xpress', 'accepted', 'Kurir ditugaskan', 'local-shipping', 'blue', true],
    ['xpress', 'preparing', 'Antar ke drop point', 'storefront', 'purple', true],
    ['xpress', 'ready', 'Menunggu kurir', 'inventory-2', 'cyan', true],
    ['xpress', 'on_the_way', 'Dalam pengiriman', 'local-shipping', 'teal', true],
    ['xpress', 'expired', 'Kadaluarsa', 'access-time', 'orange', false],
    // home services
    ['jasa', 'accepted', 'Diterima', 'check-circle-outline', 'accent', true],
    ['jasa', 'ready', 'Dikerjakan', 'handyman', 'purple', true],
    ['jasa', 'delivered', 'Selesai', 'check-circle', 'green', false],
    ['jasa', 'on_the_way', 'Diantar', 'local-shipping', 'teal', true],
    // lodging
    ['stay', 'pending', 'Menunggu Konfirmasi', 'access-time', 'orange', true],
    ['stay', 'confirmed', 'Kamar Sedang Disiapkan', 'cleaning-services', 'accent', true],
    ['stay', 'ready', 'Kamar Siap — Silakan Datang', 'key', 'blue', true],
    ['stay', 'picked_up', 'Sedang Menginap', 'bed', 'green', true],
    ['stay', 'delivered', 'Selesai', 'check-circle', 'greyLight', false],
    ['stay', 'cancelled', 'Dibatalkan', 'cancel', 'red', false],
    ['stay', 'expired', 'Kadaluarsa', 'access-time', 'orange', false],
    ['stay', 'on_the_way', 'Menunggu Konfirmasi', 'access-time', 'orange', true],
  ])('%s %p shows %p', (type, status, label, icon, tone, active) => {
    const [background, foreground] = colours(tone, type);
    expect(OrderTypeUtil.statusDisplay(of(type, status))).toEqual({
      label,
      icon,
      background,
      foreground,
      active,
    });
  });
});

describe('running orders and accent colour', () => {
  it.each<[string, string | undefined, boolean]>([
    ['food', undefined, true],
    ['food', 'on_the_way', true],
    ['food', 'delivered', false],
    ['food', 'picking', false],
    ['oto', 'confirmed', false],
    ['oto', 'picking', true],
    ['jasa', 'ready', true],
    ['jasa', 'picked_up', false],
    ['stay', 'picked_up', true],
    ['stay', 'anything', true],
    ['stay', 'expired', false],
  ])('%s %p running: %p', (type, status, running) => {
    expect(OrderTypeUtil.isOngoing(of(type, status))).toBe(running);
  });

  it('takes the badge colour while running and the vertical accent otherwise', () => {
    expect(OrderTypeUtil.accentColor(of('food', 'preparing'))).toBe(MaterialPalette.purple[700]);
    // A confirmed ride has an active badge but is not running.
    const ride = of('oto', 'confirmed');
    expect(OrderTypeUtil.statusDisplay(ride).active).toBe(true);
    expect(OrderTypeUtil.accentColor(ride)).toBe('#0EA5E9');
    expect(OrderTypeUtil.accentColor(of('food', 'delivered'))).toBe('#E85D04');
  });
});

describe('step bars', () => {
  it('chooses the list by type for fast and by kind otherwise', () => {
    const keys = (order: Order) => OrderTypeUtil.progressStepsFor(order).map((step) => step.key);
    expect(keys(of('fast'))).toEqual(['pending', 'accepted', 'picked_up', 'on_the_way', 'done']);
    expect(keys(of('xpress'))).toEqual([
      'confirmed',
      'preparing',
      'ready',
      'picked_up',
      'on_the_way',
      'done',
    ]);
    expect(keys(of('jasa'))).toEqual(['confirmed', 'working', 'done']);
    expect(keys(of('oto'))).toHaveLength(6);
    expect(keys(of('stay'))).toEqual(['pending', 'preparing', 'ready', 'active', 'done']);
    expect(OrderTypeUtil.progressStepsFor(of('food'))).toBe(
      OrderTypeUtil.progressStepsFor(of('shop')),
    );
  });

  it.each<[string, string | undefined, number]>([
    ['fast', undefined, 0],
    ['fast', 'ready', 1],
    ['fast', 'on_the_way', 3],
    ['fast', 'delivered', 4],
    ['fast', 'picking', 0],
    ['food', 'pending', 0],
    ['food', 'accepted', 0],
    ['food', 'ready', 2],
    ['food', 'delivered', 5],
    ['food', 'cancelled', 0],
    ['oto', 'confirmed', 1],
    ['oto', 'picking', 2],
    ['oto', 'delivered', 5],
    ['jasa', 'accepted', 0],
    ['jasa', 'ready', 1],
    ['jasa', 'delivered', 2],
    ['stay', 'picked_up', 3],
    ['stay', 'expired', 0],
  ])('%s %p is at step %p', (type, status, index) => {
    expect(OrderTypeUtil.progressIndexFor(of(type, status))).toBe(index);
  });
});
