import { OrderColors } from '@/theme/orderColors';
import { VerticalTheme } from '@/theme/verticalTheme';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import { cardSwipe, footerChips, stayFooterChip } from './orderCardRules';

type Order = Record<string, unknown>;

const chipsOf = (order: Order) =>
  footerChips(order, OrderTypeUtil.cardKind(order)).map((chip) => `${chip.label}→${chip.action}`);
const swipeOf = (order: Order) => {
  const swipe = cardSwipe(order, OrderTypeUtil.cardKind(order));
  return swipe && `${swipe.direction}:${swipe.label}→${swipe.action}`;
};
const fast = (mode: string, status: string, pinSent?: boolean): Order => ({
  serviceType: 'fast',
  status,
  orderMetadata: { fastMode: mode, recipientPinSent: pinSent },
});
const stayMeta = { bookingType: 'stay', checkIn: '2025-03-01', checkOut: '2025-03-03' };

describe('footer chips and swipe of the standard card', () => {
  it.each<[string, Order, string[], string | undefined]>([
    ['no status (pending food)', { serviceType: 'food' }, ['Lacak→onTrack'], 'right:Lacak→onTrack'],
    [
      'pending ride',
      { serviceType: 'oto', status: 'pending' },
      ['Lacak Perjalanan→onTrack'],
      'right:Lacak Perjalanan→onTrack',
    ],
    [
      'pending home service',
      { serviceType: 'jasa', status: 'pending' },
      ['Detail→onTap'],
      undefined,
    ],
    [
      'food on picked_up',
      { serviceType: 'food', status: 'picked_up' },
      ['Pesanan Tiba→onArrival'],
      'right:Lacak→onTrack',
    ],
    [
      'fast jemput on the way',
      fast('jemput', 'on_the_way'),
      ['Pesanan Tiba→onArrival'],
      'right:Lacak→onTrack',
    ],
    [
      'fast antar, PIN sent, on the way',
      fast('antar', 'on_the_way', true),
      ['PIN terkirim ke penerima→onArrival'],
      'right:Lacak→onTrack',
    ],
    [
      'fast antar, PIN sent, picked up',
      fast('antar', 'picked_up', true),
      ['PIN saat pesanan tiba→onArrival'],
      'right:Lacak→onTrack',
    ],
    [
      'delivered ride',
      { serviceType: 'oto', status: 'delivered' },
      ['Beri Nilai→onReview'],
      undefined,
    ],
    [
      'delivered food',
      { serviceType: 'food', status: 'delivered' },
      ['Beri Nilai→onReview', 'Pesan Lagi→onReorder'],
      'left:Pesan Lagi→onReorder',
    ],
    [
      'delivered home service, reviewed',
      { serviceType: 'jasa', status: 'delivered', hasReview: true },
      ['Direview→onReview', 'Pesan Lagi→onReorder'],
      'left:Pesan Lagi→onReorder',
    ],
    [
      'hasReview as a text is not reviewed',
      { serviceType: 'food', status: 'delivered', hasReview: 'true' },
      ['Beri Nilai→onReview', 'Pesan Lagi→onReorder'],
      'left:Pesan Lagi→onReorder',
    ],
    ['cancelled food', { serviceType: 'food', status: 'cancelled' }, [], undefined],
    ['expired xpress', { serviceType: 'xpress', status: 'expired' }, [], undefined],
    [
      'stay that is no booking, pending',
      { serviceType: 'stay', status: 'pending' },
      ['Batalkan→onCancel'],
      undefined,
    ],
    [
      'stay that is no booking, confirmed',
      { serviceType: 'stay', status: 'confirmed' },
      [],
      undefined,
    ],
  ])('%s', (_label, order, chips, swipe) => {
    const kind =
      OrderTypeUtil.cardKind(order) === 'stay' ? 'delivery' : OrderTypeUtil.cardKind(order);
    expect(footerChips(order, kind).map((c) => `${c.label}→${c.action}`)).toEqual(chips);
    expect(swipeOf(order)).toBe(swipe);
  });

  it.each<[Order, string]>([
    [fast('antar', 'on_the_way', true), OrderColors.chipArrival],
    [fast('antar', 'picked_up', true), OrderColors.chipArrival],
    [fast('antar', 'on_the_way', false), OrderColors.chipPinWaiting],
    [fast('antar', 'on_the_way'), OrderColors.chipPinWaiting],
  ])('the PIN chip of %p is %p', (order, color) => {
    expect(footerChips(order, 'delivery')[0].color).toBe(color);
  });

  it('paints reorder and tracking in the vertical colour and the reviewed chip muted', () => {
    const [review, reorder] = footerChips(
      { serviceType: 'shop', status: 'delivered', hasReview: true },
      'delivery',
    );
    expect(review).toMatchObject({ muted: true, color: OrderColors.textSecondary });
    expect(reorder.color).toBe(VerticalTheme.of('shop').accent);
    expect(chipsOf({ serviceType: 'xpress', status: 'accepted' })).toEqual(['Lacak→onTrack']);
  });
});

describe('the stay layout chip', () => {
  it.each<[string | undefined, string | undefined]>([
    ['pending', 'Batalkan→onCancel'],
    ['ready', 'Check-in→onCheckIn'],
    ['confirmed', 'Detail→onTap'],
    ['picked_up', 'Detail→onTap'],
    ['delivered', undefined],
    ['cancelled', undefined],
    ['expired', undefined],
  ])('status %p', (status, chip) => {
    const found = stayFooterChip({ serviceType: 'stay', status, orderMetadata: stayMeta });
    expect(found && `${found.label}→${found.action}`).toBe(chip);
  });
});
