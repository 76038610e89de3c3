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
    ['no detail: the street, even a pin', { address: '-6.1754, 106.8272' }, '-6.1754, 106.8272'],
    ['blank parts left out', { detail: '  ', address: 'Jl. Merdeka', notes: ' ' }, 'Jl. Merdeka'],
    ['fields of another type', { detail: 12, address: null, notes: ['x'] }, ''],
  ])('%s', (_case, record, text) => {
    expect(deliveryTextOf(record)).toBe(text);
  });
});
