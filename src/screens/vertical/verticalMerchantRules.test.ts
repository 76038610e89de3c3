import { VerticalTheme } from '@/theme/verticalTheme';

import {
  cardDistance,
  cardHoursLine,
  cardPill,
  cardRating,
  cardSecondLine,
  distanceOf,
  emptyTitle,
  filteredMerchants,
  searchHint,
} from './verticalMerchantRules';

const ids = (list: Record<string, unknown>[]) => list.map((m) => m.id);

describe('vertical merchant rules', () => {
  it.each([
    [{ distanceKm: 2.5, distance_km: 9 }, 2.5],
    [{ distanceKm: null, distance_km: '4.25' }, 4.25],
    [{ distance_km: 'jauh' }, 999],
    [{}, 999],
  ])('%j is %j km away', (merchant, km) => {
    expect(distanceOf(merchant)).toBe(km);
  });

  it('sorts open before closed, then the higher placement, then the nearest', () => {
    const ranked = (rank: number) => ({ packageId: 7, placementRank: rank });
    const merchants = [
      { id: 'closed-near', is_open: false, distanceKm: 0.5 },
      { id: 'open-far', is_open: true, distanceKm: 9 },
      { id: 'rank-1', isOpen: true, distanceKm: 8, benefit: ranked(1) },
      { id: 'rank-3', is_open: true, distanceKm: 7, benefit: ranked(3) },
      { id: 'open-near', is_open: true, distanceKm: 1 },
      { id: 'open-unknown-distance', is_open: true },
    ];
    expect(ids(filteredMerchants(merchants, ''))).toEqual([
      'rank-3',
      'rank-1',
      'open-near',
      'open-far',
      'open-unknown-distance',
      'closed-near',
    ]);
  });

  it('searches name, address and specialty without trimming, and applies the filter', () => {
    const merchants = [
      { id: 1, businessName: 'Servis AC Mandiri', address: 'Jl. Cikini' },
      { id: 2, business_name: 'Wisma  Melati', typeConfig: { specialty: 'Kamar keluarga' } },
      { id: 3, businessName: 'Bersih Rumah', description: 'Cuci sofa dan kasur' },
    ];
    expect(ids(filteredMerchants(merchants, 'KELUARGA'))).toEqual([2]);
    expect(ids(filteredMerchants(merchants, 'sofa'))).toEqual([3]);
    expect(ids(filteredMerchants(merchants, 'cikini'))).toEqual([1]);
    expect(ids(filteredMerchants(merchants, '  '))).toEqual([2]);
    expect(ids(filteredMerchants(merchants, '', (m) => m.id !== 1))).toEqual([2, 3]);
  });

  it('one open test for the sort and the pill: "isOpen" true alone reads open on the card', () => {
    expect(cardPill({ isOpen: true }, false)).toEqual({ text: 'Buka', open: true });
    expect(cardPill({ is_open: true }, true)).toEqual({ text: 'Terima order', open: true });
    expect(cardPill({ is_open: false, isOpen: false }, true)).toEqual({
      text: 'Tutup',
      open: false,
    });
  });

  it.each([
    [{ typeConfig: { tagline: ' Ahli AC ' } }, true, 'Ahli AC'],
    [{ type_config: { serviceArea: 'Jakarta' }, address: 'Jl. A' }, true, 'Jakarta'],
    [{ address: 'Jl. A' }, true, 'Jl. A'],
    [{}, true, 'Profesional di area Anda'],
    [{ address: 'Jl. B', typeConfig: { specialty: 'x' } }, false, 'Jl. B'],
    [{}, false, ''],
  ])('%j (jasa %j) reads %j under the name', (merchant, jasa, line) => {
    expect(cardSecondLine(merchant, jasa)).toBe(line);
  });

  it('shows hours only for home services that send them', () => {
    expect(cardHoursLine({ hours_today: '08:00-17:00', is_open: true }, true)).toBe('08:00-17:00');
    expect(cardHoursLine({ hours_today: '08:00-17:00', is_open: false }, true)).toBe(
      'Di luar jam layanan',
    );
    expect(cardHoursLine({ hours_today: '' }, true)).toBeUndefined();
    expect(cardHoursLine({ hours_today: '08:00-17:00' }, false)).toBeUndefined();
  });

  it.each([
    [{ rating: 4 }, '4.0', undefined],
    [{ rating: 'bagus', distance_km: 1.2345 }, undefined, '1.2345 km'],
    [{ rating: '4.56', distanceKm: 2 }, '4.6', undefined],
  ])('%j shows rating %j and distance %j', (merchant, rating, distance) => {
    expect(cardRating(merchant)).toBe(rating);
    expect(cardDistance(merchant)).toBe(distance);
  });

  it('words the search hint and the empty state after the vertical', () => {
    const stay = VerticalTheme.of('stay');
    expect(searchHint(stay, false)).toBe('Cari velstay...');
    expect(emptyTitle(stay, false)).toBe('Belum ada mitra VelStay di area Anda');
    expect(searchHint(VerticalTheme.of('jasa'), true)).toBe('Cari profesional atau keahlian...');
    expect(emptyTitle(VerticalTheme.of('mart'), true)).toBe('Belum ada profesional di area Anda');
  });
});
