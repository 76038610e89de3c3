import { VerticalOrderUi } from './verticalOrderUi';

describe('VerticalOrderUi labels and colours', () => {
  it.each([
    ['mart', 'VelJasa', '#EC4899'],
    [undefined, 'VelFood', '#E85D04'],
    ['parcel', 'VelFood', '#E85D04'],
    ['fast', 'VelFast', '#CA8A04'],
    ['fresh_food', 'VelFresh', '#22C55E'],
    ['oto', 'VelRide', '#0EA5E9'],
    ['xpress', 'VelXpress', '#F97316'],
  ])('service %s is %s in %s', (type, label, color) => {
    expect(VerticalOrderUi.serviceLabel(type)).toBe(label);
    expect(VerticalOrderUi.serviceColor(type)).toBe(color);
  });

  it.each([
    [' COD ', 'COD', '#FFC107'],
    ['Wallet', 'VelPay', '#00BCD4'],
    ['cash', undefined, '#6B7280'],
    [undefined, undefined, '#6B7280'],
    ['constructor', undefined, '#6B7280'],
  ])('payment %j is %s in %s', (method, label, color) => {
    expect(VerticalOrderUi.paymentMethodLabel(method)).toBe(label);
    expect(VerticalOrderUi.paymentMethodColor(method)).toBe(color);
  });
});

describe('VerticalOrderUi summary lines', () => {
  it.each([
    [
      'an antar parcel of goods',
      { fastMode: 'antar', packageCategory: 'goods', weightKg: 2, destinationAddress: 'Jl. A 1' },
      ['Mode: Antar', 'Kategori: Barang', 'Antar: Jl. A 1', 'Berat: 2 kg'],
    ],
    [
      'a sender in antar mode',
      { senderName: 'Budi', recipientName: 'Sari', recipientPhone: '0812' },
      ['Mode: Antar', 'Penerima: Sari · 0812'],
    ],
    [
      'a jemput sender without a phone',
      { fastMode: 'jemput', pickupAddress: 'Jl. B', senderName: 'Budi', senderPhone: '' },
      ['Mode: Jemput', 'Jemput: Jl. B', 'Pengirim: Budi'],
    ],
    [
      'a document with a weight',
      { packageCategory: 'document', weightKg: 1 },
      ['Mode: Antar', 'Kategori: Dokumen'],
    ],
    [
      'present but blank values',
      { pickupAddress: '', deliveryAddress: null, destinationAddress: ' ', recipientName: '' },
      ['Mode: Antar', 'Jemput: ', 'Antar:  ', 'Penerima: '],
    ],
    [
      'null values',
      { pickupAddress: null, deliveryAddress: null, recipientName: null, weightKg: null },
      ['Mode: Antar'],
    ],
    ['no metadata', {}, []],
  ])('fast: %s', (_name, metadata, lines) => {
    expect(VerticalOrderUi.metadataSummaryLines(metadata, 'fast')).toEqual(lines);
  });

  it.each([
    ['food', { items: [{ name: 'Nasi', quantity: 1 }] }, []],
    [
      'shop',
      {
        items: [
          { menuName: 'Bayam', name: 'x', quantity: 2, unit: 'ikat' },
          { name: 'Telur', quantity: 10 },
          { name: 'tanpa jumlah' },
          'bukan objek',
          { name: 'C', quantity: 1 },
          { name: 'D', quantity: 1 },
          { name: 'E', quantity: 1 },
        ],
      },
      ['2× Bayam ikat', '10× Telur', '1× C', '1× D'],
    ],
    [
      'jasa',
      { serviceName: 'Cuci AC', scheduledDate: '2025-05-01', timeSlot: '09:00', customerNote: ' ' },
      ['Layanan: Cuci AC', '2025-05-01 • 09:00'],
    ],
    [
      'stay',
      {
        roomName: 'Deluxe',
        checkIn: '1 Mei',
        checkOut: '3 Mei',
        billing_period: 'month',
        months: 2,
        guests: 2,
      },
      ['Kamar: Deluxe', '1 Mei → 3 Mei', '2 bulan', '2 tamu'],
    ],
    ['stay', { roomName: 'Deluxe', nights: 2 }, ['Kamar: Deluxe', '2 malam']],
    [
      'xpress',
      {
        pickupAddress: 'A',
        deliveryAddress: 'B',
        recipientName: 'C',
        weightKg: 3,
        recipientPhone: '08',
      },
      ['Jemput: A', 'Tujuan: B', 'Penerima: C', 'Berat: 3 kg', 'Telp penerima: 08'],
    ],
    [
      'oto',
      { tripScope: 'antar_kota', fleetOperatorName: 'Trans', vehicleType: 'roda_4', passengers: 3 },
      ['Perjalanan: Antar Kota', 'Operator: Trans', 'Kendaraan: Mobil', '3 penumpang'],
    ],
    ['oto', { tripScope: 'toString', vehicleClass: 'bebek' }, ['Kendaraan: Motor']],
    ['mart', { serviceName: 'Pijat' }, ['Layanan: Pijat']],
  ])('%s: %j', (type, metadata, lines) => {
    expect(VerticalOrderUi.metadataSummaryLines(metadata, type)).toEqual(lines);
  });
});
