import { CATALOGUE, VelmaroServices } from '@/data/velmaroServices';

import { ServiceSearchService } from './serviceSearchService';

const search = (query: string) =>
  ServiceSearchService.searchServices(query, CATALOGUE).map((hit) => [
    hit.item.id,
    hit.score,
    hit.matchedText,
  ]);

describe('ServiceSearchService', () => {
  it.each<[string, string]>([
    ['E-Wallet', 'e wallet'],
    ['  Kirim   PAKET ', 'kirim paket'],
    ['-a-', 'a'],
    ['café', 'caf'],
  ])('normalises %p to %p', (text, expected) => {
    expect(ServiceSearchService.normalize(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['a', false],
    ['-a-', false],
    ['ab', true],
  ])('takes %p as searchable: %p', (query, expected) => {
    expect(ServiceSearchService.isSearchable(query)).toBe(expected);
    expect(search(query).length > 0 || !expected).toBe(true);
  });

  it.each<[string, (string | number | undefined)[][]]>([
    ['  PULSA ', [['pulsa', 100, 'Pulsa']]],
    ['e-wallet', [['emoney', 100, 'E-Wallet']]],
    ['ojek', [['oto', 80, 'ojek']]],
    ['isi pulsa cepat', [['pulsa', 60, 'isi pulsa']]],
    // The first keyword decides: "makanan" (60) before "makan" (80); ties by label.
    [
      'makan',
      [
        ['fast', 60, 'makanan'],
        ['food', 60, 'makanan'],
      ],
    ],
    [
      'velf',
      [
        ['fast', 85, 'VelFast'],
        ['food', 85, 'VelFood'],
        ['fresh_food', 85, 'VelFresh'],
      ],
    ],
    [
      'kirim',
      [
        ['fast', 80, 'kirim'],
        ['xpress', 80, 'kirim'],
      ],
    ],
    ['lewat drop', [['xpress', 30, undefined]]],
    ['zz', []],
  ])('finds %p', (query, expected) => {
    expect(search(query)).toEqual(expected);
  });

  it('ranks a keyword before a keyword prefix before a subtitle', () => {
    expect(search('internet')).toEqual([
      ['data', 80, 'internet'],
      ['tagihan', 60, 'internet rumah'],
    ]);
    expect(search('pln')).toEqual([
      ['token', 80, 'pln'],
      ['tagihan', 30, undefined],
    ]);
  });

  it('finds coming-soon services too and never the all-services entry', () => {
    const list = VelmaroServices.sortedByAvailability((key) => key !== 'fast');
    const hits = ServiceSearchService.searchServices('velfast', list);
    expect(hits.map((hit) => [hit.item.id, hit.item.comingSoon])).toEqual([['fast', true]]);
  });
});
