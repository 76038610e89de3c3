/*
 * Checks the pure helpers that turn an order record into the texts of the tracking cards: avatar,
 * money, distance, item rows, summaries and the price breakdown. Most cases are tables of an input
 * and the exact text expected, so a changed label or rounding rule shows up as a plain string
 * difference. The breakdown cases mix small hand-written orders with the shared fee orders.
 */
import { FEE_ORDERS } from '../../../../test/feeOrders';

import {
  formatTrackingCurrency,
  itemLine,
  listsItems,
  merchantAvatarColor,
  merchantDistanceLine,
  merchantInitials,
  priceRows,
  verticalSummary,
  fastRoute,
} from './trackingCards';

describe('merchant avatar', () => {
  // Two or more words give the first letter of the first two, so the third word of the padded name
  // is ignored. One word gives its first two letters, or its only one.
  it.each([
    ['Toko Maju Jaya', 'TM'],
    ['Kopi', 'KO'],
    ['k', 'K'],
    ['', '?'],
    ['  warung  bu  sri ', 'WB'],
  ])('%j gives the initials %s', (name, initials) => {
    expect(merchantInitials(name)).toBe(initials);
  });

  // The exact colours pin both the hash and the palette order: reordering the palette would
  // recolour stores and fail here. An empty name leaves the hash at 0 and takes the first entry.
  it.each([
    ['Kopi', '#3F51B5'],
    ['', '#E91E63'],
  ])('%j is drawn in %s', (name, colour) => {
    expect(merchantAvatarColor(name)).toBe(colour);
  });

  // A long name would overflow without the modulo at each step, and an emoji is one code point but
  // two string units. An index outside the palette would give undefined, which toMatch rejects.
  it('stays inside the palette for long names and surrogate pairs', () => {
    expect(merchantAvatarColor('Warung Makan Sederhana Bu Sri Rejeki 🍜🍜 Cabang Menteng')).toMatch(
      /^#[0-9A-F]{6}$/,
    );
  });
});

describe('money and distance', () => {
  // The fraction is cut, not rounded, so 12500.9 stays at 12.500. Numeric text is parsed, while
  // text without a number counts as 0.
  it.each([
    [15000, 'Rp 15.000'],
    [12500.9, 'Rp 12.500'],
    ['7500', 'Rp 7.500'],
    [undefined, 'Rp 0'],
    ['gratis', 'Rp 0'],
    [1234567, 'Rp 1.234.567'],
  ])('%j is %s', (value, text) => {
    expect(formatTrackingCurrency(value)).toBe(text);
  });

  // Only the delivery kinds get the time estimate, so the ride shows bare kilometres. Without a
  // distance the whole line is empty, estimate included.
  it.each([
    [{ serviceType: 'food', distanceKm: 3.456 }, '20-30 min • 3.5 km'],
    [{ serviceType: 'oto', distanceKm: 3.456 }, '3.5 km'],
    [{ serviceType: 'shop', distanceKm: '2' }, '20-30 min • 2.0 km'],
    [{ serviceType: 'food' }, ''],
  ])('%j shows %j', (order, line) => {
    expect(merchantDistanceLine(order)).toBe(line);
  });
});

describe('items card', () => {
  it('lists goods items, and a summary for an empty list or other verticals', () => {
    expect(listsItems({ serviceType: 'food' }, [{}])).toBe(true);
    expect(listsItems({ serviceType: 'food' }, [])).toBe(false);
    expect(listsItems({ serviceType: 'jasa' }, [{}])).toBe(false);
    expect(verticalSummary({ serviceType: 'food' }).title).toBe('Detail Pesanan');
  });

  it('an item row multiplies only numbers', () => {
    expect(itemLine({ name: 'Nasi', quantity: 2, price: 15000 })).toMatchObject({
      detail: '2× • Rp 15.000',
      amount: 'Rp 30.000',
    });
    // A price sent as text is still readable in the detail, but it counts as 0 in the
    // multiplication. The missing quantity becomes 1.
    expect(itemLine({ price: '15000' })).toMatchObject({
      name: '',
      detail: '1× • Rp 15.000',
      amount: 'Rp 0',
    });
  });

  // These cases walk the fallbacks: a route name beats the generic intercity title, a description
  // of spaces counts as none, and a known package category is translated.
  it.each([
    [{ serviceType: 'oto', orderMetadata: { tripScope: 'antar_kota' } }, 'Perjalanan antar kota'],
    [
      {
        serviceType: 'oto',
        orderMetadata: { tripScope: 'antar_kota', intercityRouteName: 'Jakarta - Bandung' },
      },
      'Jakarta - Bandung',
    ],
    [{ serviceType: 'oto' }, 'Perjalanan dalam kota'],
    [{ serviceType: 'xpress' }, 'Paket Xpress'],
    [{ serviceType: 'fast', orderMetadata: { packageDescription: '  ' } }, 'Kiriman VelFast'],
    [{ serviceType: 'fast', orderMetadata: { packageCategory: 'document' } }, 'Dokumen'],
    [{ serviceType: 'jasa', orderMetadata: { serviceName: 'Cuci AC' } }, 'Cuci AC'],
  ])('%j is summed up as %s', (order, title) => {
    expect(verticalSummary(order).title).toBe(title);
  });

  // Both addresses are present, so the result shows which one wins. The category 'x' has no title
  // in the table and falls back to 'Kiriman'.
  it('the route card reads the destination from the metadata first', () => {
    expect(
      fastRoute({
        serviceType: 'fast',
        deliveryAddress: 'Jl. Order',
        orderMetadata: { fastMode: 'jemput', deliveryAddress: 'Jl. Meta', packageCategory: 'x' },
      }),
    ).toEqual({
      modeChip: 'Jemput',
      title: 'Kiriman',
      pickup: '',
      destination: 'Jl. Meta',
      distance: '',
    });
  });
});

describe('price breakdown', () => {
  // Dividers are dropped and each amount row is flattened to "label=value", so a case checks
  // order, labels and amounts in one list.
  const labelsOf = (order: Record<string, unknown>) =>
    priceRows(order, order.total).flatMap((row) =>
      row.kind === 'amount' ? [`${row.label}=${row.value}`] : [],
    );

  // A fee of 0 stays visible for goods but disappears for the other verticals, as does the ride's
  // delivery fee sent as text. The total is printed as given: the jasa case has fees but no total,
  // and shows Rp 0.
  it.each([
    [
      { serviceType: 'mart', subtotal: 20000, total: 20000 },
      ['Subtotal produk=Rp 20.000', 'Ongkos kirim=Rp 0', 'Biaya layanan=Rp 0', 'Total=Rp 20.000'],
    ],
    [
      { serviceType: 'food', deliveryFee: 0, promoDiscount: '5000', promoCode: 'HEMAT' },
      [
        'Subtotal produk=Rp 0',
        'Promo HEMAT=-Rp 5.000',
        'Ongkos kirim=Rp 0',
        'Biaya layanan=Rp 0',
        'Total=Rp 0',
      ],
    ],
    [
      { serviceType: 'xpress', subtotal: 30000, deliveryFee: 0, serviceFee: 2000, total: 32000 },
      ['Tarif kirim=Rp 30.000', 'Biaya platform=Rp 2.000', 'Total=Rp 32.000'],
    ],
    [
      { serviceType: 'oto', deliveryFee: '4000', serviceFee: 1000, promoDiscount: 500 },
      ['Tarif dasar=Rp 0', 'Promo=-Rp 500', 'Biaya layanan=Rp 1.000', 'Total=Rp 0'],
    ],
    [
      { serviceType: 'fast', subtotal: 12000, deliveryFee: 3000, serviceFee: 1000 },
      ['Tarif kirim=Rp 12.000', 'Biaya layanan=Rp 1.000', 'Total=Rp 0'],
    ],
    [
      { serviceType: 'jasa', subtotal: 80000, deliveryFee: 10000 },
      ['Biaya layanan=Rp 80.000', 'Biaya kunjungan=Rp 10.000', 'Total=Rp 0'],
    ],
    [
      FEE_ORDERS.food,
      [
        'Subtotal produk=Rp 52.500',
        'Ongkos kirim=Rp 4.000',
        'Biaya layanan=Rp 4.450',
        'Total=Rp 60.950',
      ],
    ],
    [
      FEE_ORDERS.codMart,
      [
        'Subtotal produk=Rp 40.000',
        'Promo HEMAT20=-Rp 8.000',
        'Ongkos kirim=Rp 5.000',
        'Biaya penanganan COD=Rp 1.500',
        'Biaya layanan=Rp 2.000',
        'Penyiapan VelFresh=Rp 3.000',
        'Total=Rp 43.500',
      ],
    ],
    [FEE_ORDERS.jasa, ['Biaya layanan=Rp 75.000', 'Biaya platform=Rp 4.000', 'Total=Rp 79.000']],
    [FEE_ORDERS.xpress, ['Tarif kirim=Rp 90.100', 'Biaya platform=Rp 2.000', 'Total=Rp 92.100']],
  ])('%j', (order, rows) => {
    expect(labelsOf(order)).toEqual(rows);
  });
});
