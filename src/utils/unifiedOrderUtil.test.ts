import { UnifiedOrderUtil } from './unifiedOrderUtil';

type Row = Record<string, unknown>;

const service = (status?: string, extra: Row = {}): Row =>
  UnifiedOrderUtil.tagService({ id: 1, ...(status === undefined ? {} : { status }), ...extra });
const digital = (status?: string): Row =>
  UnifiedOrderUtil.tagDigital({ id: 9, ...(status === undefined ? {} : { status }) });

describe('tagging and merging', () => {
  it('copies both sources with their tags, leaving the sources alone', () => {
    const record = { id: 3, serviceType: 'oto', created_at: '2026-01-02T00:00:00Z' };
    const row = UnifiedOrderUtil.tagService(record);
    expect(row).toEqual({
      ...record,
      _kind: 'service',
      _category: 'oto',
      _sortAt: record.created_at,
    });
    expect(record).not.toHaveProperty('_kind');
    expect(UnifiedOrderUtil.tagDigital({ id: 4 })).toEqual({
      id: 4,
      _kind: 'digital',
      _category: 'digital',
      _sortAt: undefined,
    });
    expect(UnifiedOrderUtil.isDigital(UnifiedOrderUtil.tagDigital({}))).toBe(true);
    expect(UnifiedOrderUtil.tagService({ orderMetadata: { bookingType: 'stay' } })._category).toBe(
      'stay',
    );
  });

  it('sorts newest first and sinks rows without a usable time', () => {
    const rows = UnifiedOrderUtil.mergeSorted(
      [
        { id: 1, createdAt: '2026-01-01T08:00:00Z' },
        { id: 2 },
        { id: 3, createdAt: '2026-01-03T08:00:00+07:00' },
      ],
      [
        { id: 10, createdAt: 'kemarin' },
        { id: 11, created_at: '2026-01-02T08:00:00Z' },
      ],
    );
    expect(rows).toHaveLength(5);
    expect(rows.slice(0, 3).map((row) => row.id)).toEqual([3, 11, 1]);
    expect(
      rows
        .slice(3)
        .map((row) => row.id)
        .sort(),
    ).toEqual([10, 2]);
    expect(UnifiedOrderUtil.countByTabs(rows)[0]).toBe(5);
  });
});

describe('status tabs', () => {
  it.each<[string, Row, string[]]>([
    ['a service order without status', service(), ['ongoing']],
    ['a pending order', service('pending'), ['pending', 'ongoing']],
    ['a delivered order', service('delivered'), ['completed']],
    ['an expired order', service('expired'), ['cancelled']],
    ['a cancelled ride', service('cancelled', { serviceType: 'oto' }), ['cancelled']],
    ['a confirmed ride', service('confirmed', { serviceType: 'oto' }), []],
    ['a digital SUKSES', digital('SUKSES'), ['completed']],
    ['a digital Diproses', digital('Diproses'), ['ongoing']],
    ['a digital pending', digital('pending'), ['ongoing']],
    ['a digital failed', digital('failed'), ['cancelled']],
    ['a digital without status', digital(), []],
  ])('%s is listed under all and %p', (_label, row, tabs) => {
    const listed = ['pending', 'ongoing', 'completed', 'cancelled'].filter((tab) =>
      UnifiedOrderUtil.matchesStatusTab(row, tab),
    );
    expect(listed).toEqual(tabs);
    expect(UnifiedOrderUtil.matchesStatusTab(row, 'all')).toBe(true);
    expect(UnifiedOrderUtil.matchesStatusTab(row, 'archived')).toBe(true);
  });

  it('filters into a new list, except for "all", and counts every tab', () => {
    const rows = [service('pending'), service('delivered'), digital('gagal'), digital('sukses')];
    expect(UnifiedOrderUtil.filterByStatusTab(rows, 'all')).toBe(rows);
    const completed = UnifiedOrderUtil.filterByStatusTab(rows, 'completed');
    expect(completed).toEqual([rows[1], rows[3]]);
    expect(completed).not.toBe(rows);
    expect(UnifiedOrderUtil.countByTabs(rows)).toEqual([4, 1, 1, 2, 1]);
  });

  it('lists merged rows by the status they were merged with, and a new merge by the new one', () => {
    const records: Row[] = [
      { id: 1, status: 'pending', createdAt: '2026-01-02T08:00:00Z' },
      { id: 2, status: 'delivered', createdAt: '2026-01-01T08:00:00Z' },
    ];
    const transactions: Row[] = [{ id: 9, status: 'Sukses', createdAt: '2026-01-03T08:00:00Z' }];
    const first = UnifiedOrderUtil.mergeSorted(records, transactions);
    expect(first.map((row) => row.id)).toEqual([9, 1, 2]);
    expect(UnifiedOrderUtil.countByTabs(first)).toEqual([3, 1, 1, 2, 0]);

    // A live change patches the store's record; the rows of the next merge follow it.
    records[0].status = 'cancelled';
    const second = UnifiedOrderUtil.mergeSorted(records, transactions);
    expect(UnifiedOrderUtil.filterByStatusTab(second, 'cancelled').map((row) => row.id)).toEqual([
      1,
    ]);
    expect(UnifiedOrderUtil.countByTabs(second)).toEqual([3, 0, 0, 2, 1]);
    expect(UnifiedOrderUtil.matchesStatusTab(second[1], 'archived')).toBe(true);
  });
});

describe('category chips', () => {
  it.each<[Row, string, boolean]>([
    [service(undefined, { serviceType: 'mart' }), 'food', true],
    [service(undefined, { serviceType: 'mart' }), 'mart', true],
    [service(undefined, { serviceType: 'fresh_food' }), 'food', false],
    [service(undefined, { serviceType: 'fresh_food' }), 'fresh_food', true],
    [service(), 'food', true],
    [{ id: 1 }, 'food', true],
    [digital(), 'digital', true],
    [digital(), 'food', false],
    [digital(), 'all', true],
  ])('%p under %p: %p', (row, category, expected) => {
    expect(UnifiedOrderUtil.matchesCategory(row, category)).toBe(expected);
  });
});
