import { OrderColors } from '@/theme/orderColors';

import { OrderCancellationInfo } from './orderCancellationInfo';

type Order = Record<string, unknown>;

const ORANGE = [OrderColors.noticeOrange, OrderColors.noticeOrangeFill];
const GREY = [OrderColors.noticeGrey, OrderColors.noticeGreyFill];
const RED = [OrderColors.noticeRed, OrderColors.noticeRedFill];

describe('OrderCancellationInfo.of', () => {
  it.each(['delivered', 'pending', 'canceled', undefined])(
    'gives no notice for status %p',
    (status) => {
      expect(OrderCancellationInfo.of({ status, cancelledBy: 'merchant' })).toBeUndefined();
    },
  );

  it.each<[string, Order, string, string | undefined, string, string[]]>([
    [
      'an expired food order without a note',
      { status: 'expired', serviceType: 'food' },
      'Kedaluwarsa otomatis',
      'Belum ada kurir yang mengambil pesanan sampai batas waktu.',
      'timer-off',
      ORANGE,
    ],
    [
      'an expired mart order without a note',
      { status: 'expired', service_type: 'mart' },
      'Kedaluwarsa otomatis',
      'Merchant tidak merespons sampai batas waktu.',
      'timer-off',
      ORANGE,
    ],
    [
      'an expired order without a type',
      { status: 'expired' },
      'Kedaluwarsa otomatis',
      'Merchant tidak merespons sampai batas waktu.',
      'timer-off',
      ORANGE,
    ],
    [
      'an expired order cancelled by the customer, with a note',
      { status: 'expired', cancelledBy: 'customer', cancelNote: '  Lewat batas  ' },
      'Kedaluwarsa otomatis',
      'Lewat batas',
      'timer-off',
      ORANGE,
    ],
    [
      'the customer, without a note',
      { status: 'cancelled', cancelledBy: 'customer' },
      'Kamu membatalkan pesanan ini',
      undefined,
      'person',
      GREY,
    ],
    [
      'the merchant, with a blank note',
      { status: 'cancelled', cancelledBy: 'merchant', cancelNote: '   ' },
      'Dibatalkan oleh merchant',
      'Merchant tidak bisa memproses pesanan.',
      'storefront',
      RED,
    ],
    [
      'the driver, with a note',
      { status: 'cancelled', cancelledBy: 'driver', cancelNote: 'Ban bocor' },
      'Dibatalkan oleh kurir',
      'Ban bocor',
      'delivery-dining',
      RED,
    ],
    [
      'the team',
      { status: 'cancelled', cancelledBy: 'admin', cancelReason: 'ignored' },
      'Dibatalkan oleh tim Velmaro',
      undefined,
      'support-agent',
      RED,
    ],
    [
      'the system',
      { status: 'cancelled', cancelledBy: 'system', cancelNote: 'Tidak dibayar' },
      'Dibatalkan otomatis',
      'Tidak dibayar',
      'settings-suggest',
      ORANGE,
    ],
    [
      'nobody named, with a reason',
      { status: 'cancelled', cancelReason: 'Dibatalkan oleh pelanggan', cancelNote: 'n' },
      'Pesanan dibatalkan',
      'Dibatalkan oleh pelanggan',
      'cancel',
      RED,
    ],
    [
      'a capitalised party, note and reason ignored',
      { status: 'cancelled', cancelledBy: 'Customer', cancelNote: 'x', cancelReason: 'y' },
      'Pesanan dibatalkan',
      undefined,
      'cancel',
      RED,
    ],
    [
      'an empty party',
      { status: 'cancelled', cancelledBy: '', cancelReason: 'y' },
      'Pesanan dibatalkan',
      undefined,
      'cancel',
      RED,
    ],
  ])('%s', (_label, order, title, detail, icon, [color, fillColor]) => {
    expect({ ...OrderCancellationInfo.of(order) }).toEqual({
      title,
      detail,
      icon,
      color,
      fillColor,
    });
  });
});
