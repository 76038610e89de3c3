import {
  benefitActive,
  benefitHasEmblem,
  benefitPlacementRank,
  benefitText,
  compareBenefitMaps,
  normalizeOfficialPhone,
  phoneIsOfficial,
} from './benefit';
import { priorityHoldDelay } from './priorityHold';

describe('benefitActive', () => {
  it.each<[string, unknown, boolean]>([
    ['packageId set', { packageId: 7 }, true],
    ['packageId null, package_id set', { packageId: null, package_id: 'gold' }, true],
    ['packageId 0', { packageId: 0 }, true],
    ['packageId empty text', { packageId: '' }, true],
    ['empty map', {}, false],
    ['both null', { packageId: null, package_id: null }, false],
    ['none', undefined, false],
    ['null', null, false],
    ['a text instead of a map', 'gold', false],
    ['a list instead of a map', [{ packageId: 1 }], false],
  ])('%s', (_label, benefit, expected) => {
    expect(benefitActive(benefit)).toBe(expected);
  });
});

describe('benefitText', () => {
  it.each<[string, unknown, string]>([
    ['prefix and suffix', { packageId: 1, prefix: '⭐ ', suffix: ' PRO' }, '⭐ Toko Sari PRO'],
    ['prefix only', { packageId: 1, prefix: '👑' }, '👑Toko Sari'],
    ['inactive with prefix', { packageId: null, prefix: '👑' }, 'Toko Sari'],
    ['numeric suffix', { packageId: 1, suffix: 2 }, 'Toko Sari2'],
    ['malformed prefix and suffix', { packageId: 1, prefix: { a: 1 }, suffix: [1] }, 'Toko Sari'],
    ['none', undefined, 'Toko Sari'],
  ])('%s', (_label, benefit, expected) => {
    expect(benefitText('Toko Sari', benefit)).toBe(expected);
  });
});

describe('placement rank and the ranking comparator', () => {
  it.each<[string, unknown, number | undefined]>([
    ['whole rank', { packageId: 1, placementRank: 4 }, 4],
    ['fraction is dropped', { packageId: 1, placementRank: 2.9 }, 2],
    ['negative fraction', { packageId: 1, placementRank: -0.5 }, 0],
    ['rank as text is unranked', { packageId: 1, placementRank: '5' }, undefined],
    ['inactive benefit is unranked', { placementRank: 9 }, undefined],
    ['missing rank', { packageId: 1 }, undefined],
  ])('%s', (_label, benefit, expected) => {
    expect(benefitPlacementRank(benefit)).toBe(expected);
  });

  it('lists higher ranks first, unranked last, keeping ties to the caller', () => {
    const rows = [
      { name: 'a', benefit: { packageId: 1, placementRank: 1 } },
      { name: 'b', benefit: undefined },
      { name: 'c', benefit: { packageId: 1, placementRank: 5 } },
      { name: 'd', benefit: { packageId: 1, placementRank: 3 } },
      { name: 'e', benefit: { placementRank: 9 } },
      { name: 'f', benefit: 'not a map' },
    ];
    const sorted = [...rows].sort(
      (x, y) => compareBenefitMaps(x.benefit, y.benefit) || x.name.localeCompare(y.name),
    );
    expect(sorted.map((r) => r.name)).toEqual(['c', 'd', 'a', 'b', 'e', 'f']);
  });
});

describe('benefitHasEmblem', () => {
  it.each<[string, unknown, boolean]>([
    ['url on an inactive benefit', { emblem: { url: '/e/gold.png' } }, true],
    ['empty url', { packageId: 1, emblem: { url: '' } }, false],
    ['emblem is a text', { packageId: 1, emblem: '/e/gold.png' }, false],
    ['url is an object', { packageId: 1, emblem: { url: { path: 'x' } } }, false],
    ['no emblem', { packageId: 1 }, false],
  ])('%s', (_label, benefit, expected) => {
    expect(benefitHasEmblem(benefit)).toBe(expected);
  });
});

describe('official phone numbers', () => {
  it.each<[string | null | undefined, string]>([
    ['0812-3456-789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['628123456789', '628123456789'],
    ['812', '62812'],
    ['0', '62'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('normalizes %p to %p', (phone, expected) => {
    expect(normalizeOfficialPhone(phone)).toBe(expected);
  });

  const officialPhones: unknown[] = [
    '',
    { name: 'CS' },
    null,
    { phone: '+62 811-0000-0001' },
    '0811 0000 0002',
    6281100000003,
  ];

  it.each<[string | null, boolean]>([
    ['081100000001', true],
    ['6281100000002', true],
    ['+6281100000003', true],
    ['081100000009', false],
    ['', false],
    [null, false],
  ])('phoneIsOfficial(%p) is %p', (phone, expected) => {
    expect(phoneIsOfficial(officialPhones, phone)).toBe(expected);
  });
});

describe('priorityHoldDelay', () => {
  const now = new Date('2025-03-01T10:00:00.000Z');

  it.each<[string, unknown, boolean, number | undefined]>([
    ['90 s ahead', { priorityHoldUntil: '2025-03-01T10:01:30.000Z' }, false, 90_000],
    ['local time without zone', { priorityHoldUntil: '2025-03-01T17:00:10' }, false, 10_000],
    ['driver has priority', { priorityHoldUntil: '2025-03-01T10:01:30.000Z' }, true, undefined],
    ['in the past', { priorityHoldUntil: '2025-03-01T09:59:00.000Z' }, false, undefined],
    ['less than 1 ms ahead', { priorityHoldUntil: '2025-03-01T10:00:00.000Z' }, false, undefined],
    ['no hold', { id: 4 }, false, undefined],
    ['null hold', { priorityHoldUntil: null }, false, undefined],
    ['unparsable', { priorityHoldUntil: 'soon' }, false, undefined],
    ['order is not a map', 'order-4', false, undefined],
  ])('%s', (_label, order, hasPriority, expected) => {
    expect(priorityHoldDelay(order, hasPriority, now)).toBe(expected);
  });
});
