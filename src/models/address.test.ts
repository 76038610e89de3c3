import { deliveryTextOf } from './address';

describe('deliveryTextOf', () => {
  it.each([
    [
      'detail, street and the courier note',
      { detail: 'Gang Mawar No. 3, rumah hijau', address: 'Jl. Merdeka', notes: 'Pagar hitam' },
      'Gang Mawar No. 3, rumah hijau · Jl. Merdeka · Catatan: Pagar hitam',
    ],
    [
      'a failed look-up left the pin as the street',
      { detail: 'Gang Mawar No. 3', address: '-6.17540, 106.82720' },
      'Gang Mawar No. 3',
    ],
    [
      'a street the detail already names',
      { detail: 'Jl. Merdeka No. 5, lantai 2', address: 'jl. merdeka no. 5' },
      'Jl. Merdeka No. 5, lantai 2',
    ],
    [
      'the street spelt out where the detail abbreviates it',
      { detail: 'Jl.Merdeka No.5, rumah hijau', address: 'Jalan Merdeka Nomor 5' },
      'Jl.Merdeka No.5, rumah hijau',
    ],
    [
      'only what the looked-up street adds after the detail names the street',
      { detail: 'Jl. Merdeka No. 5', address: 'Jalan Merdeka No. 5, Gambir, Jakarta Pusat' },
      'Jl. Merdeka No. 5 · Gambir, Jakarta Pusat',
    ],
    [
      'the street name inside a longer detail',
      { detail: 'Gg. Mawar 3 dekat Jalan Merdeka', address: 'Jl Merdeka, Gambir' },
      'Gg. Mawar 3 dekat Jalan Merdeka · Gambir',
    ],
    [
      'words that only begin alike are another street',
      { detail: 'Jl. Merdekawati 2', address: 'Jalan Merdeka' },
      'Jl. Merdekawati 2 · Jalan Merdeka',
    ],
    ['no detail: the street, even a pin', { address: '-6.1754, 106.8272' }, '-6.1754, 106.8272'],
    ['blank parts left out', { detail: '  ', address: 'Jl. Merdeka', notes: ' ' }, 'Jl. Merdeka'],
    ['fields of another type', { detail: 12, address: null, notes: ['x'] }, ''],
  ])('%s', (_case, record, text) => {
    expect(deliveryTextOf(record)).toBe(text);
  });
});
