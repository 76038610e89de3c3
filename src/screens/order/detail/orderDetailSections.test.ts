/*
 * Checks the models behind the order detail sheet without rendering anything. Plain order objects
 * go through the section builder, and small helpers pick one card by its key and flatten its
 * entries to short texts, so expectations read like the lines on screen. The first group covers
 * fees and totals, the second the QR panel and distances, and the last which sections each service
 * type gets, in which order and with what contents.
 */
import type { DetailEntry, DetailSection } from './orderDetailModel';
import { distanceLabel, paymentRows, qrSection } from './orderDetailBlocks';
import { FEE_ORDERS } from '../../../../test/feeOrders';
import { detailSections } from './orderDetailSections';

type Order = Record<string, unknown>;

/**
 * Keeps the raw amounts, so a test can tell a missing fee (undefined) from a zero one, which look
 * the same once formatted. The discount flag is dropped.
 */
const rows = (order: Order) => paymentRows(order).map((row) => [row.label, row.amount]);

/**
 * Throws when the key is missing or belongs to a section that is not a card, so a test fails with
 * the key's name; the check also narrows the type for callers.
 */
function card(order: Order, key: string): DetailSection & { type: 'card' } {
  const found = detailSections(order).find((s) => s.key === key);
  if (found?.type !== 'card') throw new Error(`no ${key} card`);
  return found;
}

/** A card's lines as plain texts. */
function lines(order: Order, key: string): string[] {
  return card(order, key).entries.map((entry: DetailEntry) => {
    switch (entry.kind) {
      case 'text':
        return entry.text;
      case 'info':
        return `${entry.label}: ${entry.value}`;
      case 'waypoint':
        return `${entry.label} > ${entry.address}`;
      case 'item':
        // Empty parts are filtered out, so an item with blank notes gives three parts instead of
        // four.
        return [entry.quantity, entry.name, entry.notes, entry.price].filter(Boolean).join(' | ');
      // Fee, total and method entries are reduced to their kind, which is enough to check their
      // order; tests that need the amounts read the entries themselves.
      default:
        return entry.kind;
    }
  });
}

describe('fee rows', () => {
  // The cases pin which rows survive. Catalogue rows stay even when the fee is undefined, while
  // elsewhere a zero or textual fee drops its optional row: the "fast" case loses its service fee
  // because '700' is a string, and its delivery fee because that table has no such row. Intercity
  // rides get the multiplied label only with more than one passenger and a known fare.
  it.each<[string, Order, [string, unknown][]]>([
    [
      'a catalogue order without fees',
      { serviceType: 'food', subtotal: 20000 },
      [
        ['Subtotal', 20000],
        ['Biaya pengiriman', undefined],
        ['Biaya layanan', undefined],
      ],
    ],
    [
      'an xpress shipment with a zero delivery fee',
      { serviceType: 'xpress', subtotal: 1, deliveryFee: 0, serviceFee: 500 },
      [
        ['Tarif kirim', 1],
        ['Biaya layanan', 500],
      ],
    ],
    [
      'a fast order (no delivery fee row)',
      { serviceType: 'fast', subtotal: 1, deliveryFee: 9000, serviceFee: '700' },
      [['Tarif kirim', 1]],
    ],
    [
      'a home service',
      { serviceType: 'jasa', subtotal: 85000, serviceFee: 2000 },
      [
        ['Biaya layanan', 85000],
        ['Biaya platform', 2000],
      ],
    ],
    [
      'an in-city ride',
      { serviceType: 'oto', subtotal: 10000, deliveryFee: 4000, serviceFee: 0 },
      [
        ['Tarif dasar', 10000],
        ['Tarif jarak', 4000],
      ],
    ],
    [
      'an intercity ride of three',
      {
        serviceType: 'oto',
        subtotal: 150000,
        deliveryFee: 4000,
        orderMetadata: { tripScope: 'antar_kota', passengers: 3, farePerPassenger: 50000 },
      },
      [['Tarif (3 × Rp 50.000)', 150000]],
    ],
    [
      'an intercity ride of one',
      {
        serviceType: 'oto',
        subtotal: 9,
        orderMetadata: { tripScope: 'antar_kota', passengers: 1, farePerPassenger: 9 },
      },
      [['Tarif perjalanan', 9]],
    ],
    [
      'an intercity ride of two without a fare',
      {
        serviceType: 'oto',
        subtotal: 9,
        orderMetadata: { tripScope: 'antar_kota', passengers: 2 },
      },
      [['Tarif perjalanan', 9]],
    ],
  ])('%s', (_label, order, expected) => {
    expect(rows(order)).toEqual(expected);
  });

  // Every fee the total holds has its line.
  it.each<[keyof typeof FEE_ORDERS, [string, string][]]>([
    [
      'food',
      [
        ['Subtotal', 'Rp 52.500'],
        ['Biaya pengiriman', 'Rp 4.000'],
        ['Biaya layanan', 'Rp 4.450'],
      ],
    ],
    [
      'codMart',
      [
        ['Subtotal', 'Rp 40.000'],
        ['Promo HEMAT20', '-Rp 8.000'],
        ['Biaya pengiriman', 'Rp 5.000'],
        ['Biaya penanganan COD', 'Rp 1.500'],
        ['Biaya layanan', 'Rp 2.000'],
        ['Penyiapan VelFresh', 'Rp 3.000'],
      ],
    ],
    [
      'jasa',
      [
        ['Biaya layanan', 'Rp 75.000'],
        ['Biaya platform', 'Rp 4.000'],
      ],
    ],
    [
      'xpress',
      [
        ['Tarif kirim', 'Rp 90.100'],
        ['Biaya layanan', 'Rp 2.000'],
      ],
    ],
    [
      'fast',
      [
        ['Tarif kirim', 'Rp 18.000'],
        ['Biaya layanan', 'Rp 2.000'],
      ],
    ],
  ])('lists the fees that add up to the total of a %s order', (kind, expected) => {
    const order = FEE_ORDERS[kind];
    // Only fee entries are kept; the total and method entries would spoil the sum below.
    const fees = card(order, 'payment').entries.flatMap((entry) =>
      entry.kind === 'fee' ? [[entry.label, entry.amount]] : [],
    );
    expect(fees).toEqual(expected);
    const sum = fees.reduce((total, [, amount]) => {
      // Removing every non-digit turns "-Rp 8.000" into 8000, so the sign has to be read from the
      // text separately. For the COD mart order this gives 40000 - 8000 + 5000 + 1500 + 2000 +
      // 3000 = 43500, which must equal the order's total.
      const value = Number(amount.replace(/\D/g, ''));
      return total + (amount.startsWith('-') ? -value : value);
    }, 0);
    expect(sum).toBe(order.total);
  });

  it('shows the order total and VelPay when no method is given', () => {
    const payment = lines({ serviceType: 'food', total: 45000, subtotal: 40000 }, 'payment');
    // The three catalogue fees come first, then the total, then the method. The tests below read
    // the last entries from the end, so they do not depend on how many fee rows there are.
    expect(payment).toEqual(['fee', 'fee', 'fee', 'total', 'method']);
    const entries = card({ serviceType: 'food', total: 45000 }, 'payment').entries;
    expect(entries.slice(-2)).toEqual([
      { kind: 'total', amount: 'Rp 45.000' },
      { kind: 'method', label: 'VelPay' },
    ]);
    expect(card({ paymentMethod: 'cod' }, 'payment').entries.at(-1)).toEqual({
      kind: 'method',
      label: 'COD',
    });
  });
});

describe('the QR section and distances', () => {
  // Shared by the cases so that those without a panel fail on status or service type, not on
  // missing codes. The case without a PIN sets its token itself.
  const codes = { qrToken: 'tok', qrPin: '123456', orderNumber: 'VM-1' };
  it.each<[string, Order, boolean]>([
    ['food on the way with codes', { serviceType: 'food', status: 'on_the_way', ...codes }, true],
    ['food ready with codes', { serviceType: 'food', status: 'ready', ...codes }, false],
    [
      'food on the way without a PIN',
      { serviceType: 'food', status: 'on_the_way', qrToken: 't' },
      false,
    ],
    ['mart on the way with codes', { serviceType: 'mart', status: 'on_the_way', ...codes }, false],
    [
      'fast jemput picked up',
      { serviceType: 'fast', status: 'picked_up', orderMetadata: { fastMode: 'jemput' }, ...codes },
      true,
    ],
    ['fast antar on the way', { serviceType: 'fast', status: 'on_the_way', ...codes }, false],
    ['a ride on the way', { serviceType: 'oto', status: 'on_the_way', ...codes }, false],
  ])('%s: %p', (_label, order, shown) => {
    // Checked twice: on the builder alone and on the assembled list, so a section that is built
    // but never added to the sheet would be caught too.
    expect(qrSection(order).length > 0).toBe(shown);
    expect(detailSections(order).some((s) => s.type === 'qr')).toBe(shown);
  });

  it('names the order N/A without a number', () => {
    // A numeric token becomes text and an empty PIN still counts as present, so the panel appears;
    // only the missing order number is replaced.
    expect(qrSection({ status: 'on_the_way', qrToken: 1, qrPin: '' })).toEqual([
      { type: 'qr', key: 'qr', qrToken: '1', qrPin: '', orderId: 'N/A' },
    ]);
  });

  // One decimal is always shown, so 12 reads "12.0 km", and a text that is not a number gives no
  // label at all.
  it.each<[unknown, string | undefined]>([
    [4.56, '4.6 km'],
    ['4.56', '4.6 km'],
    [12, '12.0 km'],
    ['dekat', undefined],
    [undefined, undefined],
  ])('distance %p reads %p', (distanceKm, label) => {
    expect(distanceLabel({ distanceKm })).toBe(label);
  });
});

describe('section sets', () => {
  const keys = (order: Order) => detailSections(order).map((s) => s.key);

  // Order matters here as well as membership, since the sheet draws sections in list order. The
  // cancelled food order shows the fullest set, with the note and the cancellation last, and the
  // empty note of the "jasa" order must not produce a notes card.
  it.each<[string, Order, string[]]>([
    [
      'food',
      { serviceType: 'food', status: 'cancelled', notes: 'Pedas' },
      ['number', 'quantity', 'party', 'driver', 'address', 'items', 'payment', 'notes', 'cancel'],
    ],
    [
      'stay (no driver)',
      { serviceType: 'stay' },
      ['number', 'quantity', 'party', 'address', 'items', 'payment'],
    ],
    [
      'jasa',
      { serviceType: 'jasa', notes: '' },
      ['number', 'party', 'service', 'visit', 'payment'],
    ],
    ['fast', { serviceType: 'fast' }, ['number', 'driver', 'parcel', 'route', 'payment']],
    [
      'xpress',
      { serviceType: 'xpress' },
      ['number', 'party', 'driver', 'shipment', 'package', 'payment'],
    ],
    ['oto', { serviceType: 'oto' }, ['number', 'party', 'driver', 'trip', 'route', 'payment']],
  ])('%s', (_label, order, expected) => {
    expect(keys(order)).toEqual(expected);
  });

  it('lists catalogue items with their defaults, titled by the item word', () => {
    // The second item has no name, quantity or subtotal, which brings out the defaults "Item",
    // "0x" and "Rp 0"; its empty note adds no part to the line.
    const order = {
      serviceType: 'fresh_food',
      items: [{ quantity: 2, name: 'Bayam', notes: 'segar', subtotal: 12000 }, { notes: '' }],
    };
    expect(card(order, 'items').title).toBe('Belanja (2 item)');
    expect(lines(order, 'items')).toEqual([
      '2x | Bayam | Catatan: segar | Rp 12.000',
      '0x | Item | Rp 0',
    ]);
    expect(card({ serviceType: 'food', items: [] }, 'items').title).toBe('Pesanan (0 item)');
    // An empty list still produces the items card, with a single line saying there are none.
    expect(lines({ items: [] }, 'items')).toEqual(['Tidak ada item']);
  });

  it('shows the delivery address unchanged, N/A without one, with a distance from text', () => {
    // The spaces around the address survive: blank addresses are skipped, but one that is used is
    // not trimmed. The distance is given as text and still reads "2.0 km".
    expect(lines({ deliveryAddress: ' Jl. A ', distanceKm: '2.04' }, 'address')).toEqual([
      ' Jl. A ',
      'Jarak: 2.0 km',
    ]);
    expect(lines({ distanceKm: 'jauh' }, 'address')).toEqual(['N/A']);
  });

  it('names the driver, or waits for one', () => {
    // A bare driver id is enough to count as assigned, so the fallback name appears instead of the
    // waiting line.
    expect(lines({ driverId: 7 }, 'driver')).toEqual(['Nama: Kurir Velmaro']);
    expect(lines({ serviceType: 'oto' }, 'driver')).toEqual(['Menunggu penugasan driver']);
    expect(card({ serviceType: 'oto' }, 'driver').title).toBe('Driver');
    expect(
      lines(
        { driver: { id: 1, name: 'Budi', vehicleType: 'roda_2', vehicleNumber: 'B 1' } },
        'driver',
      ),
    ).toEqual(['Nama: Budi', 'Kendaraan: Motor', 'Plat nomor: B 1']);
  });

  // The time slot wins over the exact time: with both "pagi" and 09:00 given, only "Pagi" shows.
  // Without a date the slot stands alone, and with no schedule at all the line disappears.
  it.each<[Order, string[]]>([
    [
      { scheduledDate: '2025-03-01', timeSlot: 'pagi', scheduledTime: '09:00' },
      ['Cuci AC', 'Jadwal kunjungan: 2025-03-01 · Pagi'],
    ],
    [
      { scheduledDate: '2025-03-01', scheduledTime: '09:00' },
      ['Cuci AC', 'Jadwal kunjungan: 2025-03-01 · 09:00'],
    ],
    [{ timeSlot: 'malam' }, ['Cuci AC', 'Jadwal kunjungan: Sore']],
    [{}, ['Cuci AC']],
  ])('a home service scheduled %p', (schedule, expected) => {
    const order = { serviceType: 'jasa', orderMetadata: { serviceName: 'Cuci AC', ...schedule } };
    expect(lines(order, 'service')).toEqual(expected);
  });

  it('reads the home-service visit address from the metadata first', () => {
    const order = {
      serviceType: 'jasa',
      deliveryAddress: 'Rumah',
      orderMetadata: { visitAddress: '  ' },
    };
    expect(lines(order, 'visit')).toEqual(['Rumah']);
    // Without a service name in the metadata the card falls back to a general word.
    expect(lines({ serviceType: 'jasa' }, 'service')).toEqual(['Layanan']);
  });

  // The mode decides whose contact is shown and where. "antar" lists the recipient after the
  // destination and leaves out the named sender; "jemput" lists the sender right after the pickup
  // point. The pickup address and distance come from the order, the destination from the metadata.
  it.each<[string, Order, string[]]>([
    [
      'antar with a named sender',
      {
        fastMode: 'antar',
        packageCategory: 'document',
        weightKg: 1,
        senderName: 'Sari',
        recipientName: 'Dewi',
        recipientPhone: '0812',
        destinationAddress: 'Kemang',
      },
      ['Jemput > Gudang', 'Antar > Kemang', 'Penerima: Dewi · 0812', 'Jarak: 3.0 km'],
    ],
    [
      'jemput with the sender',
      {
        fastMode: 'jemput',
        packageCategory: 'goods',
        senderName: 'Sari',
        senderPhone: '0813',
        deliveryAddress: 'Meta rumah',
      },
      ['Jemput > Gudang', 'Pengirim: Sari · 0813', 'Antar > Meta rumah', 'Jarak: 3.0 km'],
    ],
  ])('a fast route, %s', (_label, meta, expected) => {
    const order = {
      serviceType: 'fast',
      pickupAddress: 'Gudang',
      distanceKm: 3,
      orderMetadata: meta,
    };
    expect(lines(order, 'route')).toEqual(expected);
  });

  // The weight belongs to goods only, so the document of 2 kg gets no weight line. A missing mode
  // reads as "Antar", and an unknown category as "Kiriman".
  it.each<[Order, string[]]>([
    [
      { fastMode: 'jemput', packageCategory: 'goods', weightKg: 2.5, packageDescription: 'Buku' },
      ['Mode: Jemput', 'Kategori: Barang', 'Isi: Buku', 'Berat: 2.5 kg'],
    ],
    [{ packageCategory: 'document', weightKg: 2 }, ['Mode: Antar', 'Kategori: Dokumen']],
    [{ packageCategory: 'lain' }, ['Mode: Antar', 'Kategori: Kiriman']],
  ])('a fast parcel %p', (meta, expected) => {
    expect(lines({ serviceType: 'fast', orderMetadata: meta }, 'parcel')).toEqual(expected);
  });

  it('reads an xpress shipment, preferring the metadata delivery address', () => {
    // Three delivery addresses compete: the metadata's own delivery address beats both its
    // destination address and the order's field. With no pickup address the drop point reads
    // "N/A".
    const order = {
      serviceType: 'xpress',
      deliveryAddress: 'Order',
      orderMetadata: {
        destinationAddress: 'Dest',
        deliveryAddress: 'Deliv',
        weightKg: 3,
        recipientPhone: '0812',
      },
    };
    expect(lines(order, 'shipment')).toEqual(['Drop point > N/A', 'Tujuan > Deliv']);
    expect(lines(order, 'package')).toEqual(['Berat: 3 kg', 'Telepon: 0812']);
    const phoneOnly = { serviceType: 'xpress', orderMetadata: { recipientPhone: '0812' } };
    // A phone number alone does not count as package details, so the notice that none are
    // available follows it.
    expect(lines(phoneOnly, 'package')).toEqual(['Telepon: 0812', 'Detail paket tidak tersedia']);
  });

  it('reads a ride: intercity with the operator address and no distance, in-city without both', () => {
    // The order has a distance of 100 that must not appear in the route, and no vehicle type, so
    // the vehicle line falls back to the general word "Kendaraan".
    const intercity = {
      serviceType: 'oto',
      merchant: { name: 'Bus Jaya', address: 'Terminal' },
      distanceKm: 100,
      pickupAddress: 'Rumah',
      deliveryAddress: 'Bandung',
      orderMetadata: {
        tripScope: 'antar_kota',
        intercityRouteName: 'JKT-BDG',
        passengers: 2,
        pickupMode: 'pangkalan',
        pickupPointName: 'Pool A',
      },
    };
    expect(card(intercity, 'party').title).toBe('Operator');
    expect(lines(intercity, 'party')).toEqual(['Bus Jaya', 'Terminal']);
    expect(card(intercity, 'trip').title).toBe('Perjalanan Antar Kota');
    expect(lines(intercity, 'trip')).toEqual([
      'Jalur: JKT-BDG',
      'Kendaraan: Kendaraan',
      'Penumpang: 2 orang',
      'Jemput: Di pangkalan',
      'Pangkalan: Pool A',
    ]);
    expect(lines(intercity, 'route')).toEqual(['Titik jemput > Rumah', 'Tujuan > Bandung']);

    // The opposite of the trip above: the merchant address is present but must stay out of the
    // party card, while the distance does appear in the route. Missing pickup and destination
    // addresses read "N/A" rather than losing their lines.
    const city = {
      serviceType: 'oto',
      merchantName: 'VelRide',
      merchantAddress: 'Kantor',
      distanceKm: 9.8,
      orderMetadata: { vehicleType: 'roda_2', pickupMode: 'lokasi' },
    };
    expect(lines(city, 'party')).toEqual(['VelRide']);
    expect(lines(city, 'trip')).toEqual(['Kendaraan: Motor', 'Jemput: Jemput di lokasi']);
    expect(lines(city, 'route')).toEqual(['Titik jemput > N/A', 'Tujuan > N/A', 'Jarak: 9.8 km']);
  });
});
