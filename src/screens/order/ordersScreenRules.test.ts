import { UnifiedOrderUtil } from '@/utils/unifiedOrderUtil';

import { categoryOf } from './orderCategories';
import {
  emptyStateTexts,
  groupByDate,
  headerSubtitle,
  searchEmptyLine,
  statusFromTabIndex,
  tabCountLabel,
  tabCounts,
  visibleRows,
} from './ordersScreenRules';

type Row = Record<string, unknown>;

const service = (fields: Row) => UnifiedOrderUtil.tagService(fields);
const digital = (fields: Row) => UnifiedOrderUtil.tagDigital(fields);

describe('tabs', () => {
  it.each([
    [0, 'all'],
    [1, 'pending'],
    [2, 'ongoing'],
    [3, 'completed'],
    [4, 'cancelled'],
    [7, 'cancelled'],
  ])('tab %p hands %p to the store', (index, key) => {
    expect(statusFromTabIndex(index)).toBe(key);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %p shows %p', (count, label) => {
    expect(tabCountLabel(count)).toBe(label);
  });
});

describe('date groups', () => {
  // Monday 2025-03-10, 10:00 in Jakarta.
  const monday = new Date('2025-03-10T10:00:00+07:00');
  const at = (createdAt: unknown, id: number) => ({ id, createdAt });

  it('sorts rows into today, yesterday, this week and older, each in list order', () => {
    const rows = [
      at('2025-03-10T08:00:00+07:00', 1),
      at('2025-03-09T23:30:00+07:00', 2),
      at('2025-03-08T12:00:00+07:00', 3),
      at('2025-03-10T00:30:00', 4),
      at(undefined, 5),
      at('kemarin', 6),
      at('2025-03-09T18:00:00Z', 7),
    ];
    const groups = groupByDate(rows, monday).map((g) => [g.label, g.rows.map((r) => r.id)]);
    expect(groups).toEqual([
      ['Hari Ini', [1, 4, 7]],
      ['Kemarin', [2]],
      ['Lebih Lama', [3, 5, 6]],
    ]);
  });

  it('groups merged rows by "createdAt" alone, as the merge read it', () => {
    const merged = UnifiedOrderUtil.mergeSorted(
      [
        { id: 1, createdAt: '2025-03-10T08:00:00+07:00' },
        { id: 2, createdAt: null, created_at: '2025-03-10T09:00:00+07:00' },
        { id: 3, createdAt: 'kemarin' },
      ],
      [{ id: 4, createdAt: '2025-03-09T12:00:00+07:00' }, { id: 5 }],
    );
    expect(merged.map((row) => row.id)).toEqual([2, 1, 4, 3, 5]);
    const groups = groupByDate(merged, monday).map((g) => [g.label, g.rows.map((r) => r.id)]);
    expect(groups).toEqual([
      ['Hari Ini', [1]],
      ['Kemarin', [4]],
      ['Lebih Lama', [2, 3, 5]],
    ]);
  });

  it('starts this week on Monday: the Sunday before is older', () => {
    const thursday = new Date('2025-03-13T10:00:00+07:00');
    const rows = [
      at('2025-03-11T10:00:00+07:00', 1),
      at('2025-03-10T00:00:00+07:00', 2),
      at('2025-03-09T23:59:00+07:00', 3),
    ];
    const groups = groupByDate(rows, thursday).map((g) => [g.label, g.rows.map((r) => r.id)]);
    expect(groups).toEqual([
      ['Minggu Ini', [1, 2]],
      ['Lebih Lama', [3]],
    ]);
  });
});

describe('rows of a page', () => {
  const rows = [
    service({
      id: 1,
      serviceType: 'food',
      status: 'pending',
      merchantName: 'Warung Budi',
      orderId: 'VM-1',
      items: [{ name: 'Sate Ayam' }],
    }),
    service({
      id: 2,
      serviceType: 'mart',
      status: 'delivered',
      merchantName: 'Mart',
      orderId: 'VM-2',
    }),
    service({ id: 3, serviceType: 'oto', status: 'picking', orderId: 'VM-3', items: 'not a list' }),
    service({ id: 4, serviceType: 'stay', status: 'cancelled', orderId: 'VM-4' }),
    digital({ id: 5, status: 'Pending', productName: 'Telkomsel 25.000' }),
    digital({ id: 6, status: 'gagal', productName: 'XL Data' }),
  ];
  const ids = (list: Row[]) => list.map((row) => row.id);

  it.each<[string, string, string, number[]]>([
    ['all', 'all', '', [1, 2, 3, 4, 5, 6]],
    ['completed', 'all', '', [2]],
    ['all', 'food', '', [1, 2]],
    ['ongoing', 'all', '', [1, 3, 5]],
    ['cancelled', 'all', '', [4, 6]],
    ['all', 'all', '  sATe ', [1]],
    ['all', 'all', 'vm-3', [3]],
    ['all', 'all', 'telkomsel', [5]],
    ['all', 'all', 'warung', [1]],
    ['all', 'all', '   ', [1, 2, 3, 4, 5, 6]],
    ['pending', 'digital', '', []],
  ])('page %p, category %p, search %p', (status, category, query, expected) => {
    expect(ids(visibleRows(rows, status, category, query))).toEqual(expected);
  });

  it('counts tabs within the category, never by the search', () => {
    expect(tabCounts(rows, 'all')).toEqual([6, 1, 3, 1, 2]);
    expect(tabCounts(rows, 'food')).toEqual([2, 1, 1, 1, 0]);
    expect(tabCounts(rows, 'digital')).toEqual([2, 0, 1, 0, 1]);
  });

  it('counts a pending order once in the subtitle', () => {
    expect(headerSubtitle([rows[0]], 'all')).toBe('1 pesanan sedang berjalan');
    expect(headerSubtitle(rows, 'all')).toBe('3 pesanan sedang berjalan');
    expect(headerSubtitle(rows, 'stay')).toBe('Riwayat pesanan kamu');
    expect(headerSubtitle([], 'all')).toBe('Riwayat pesanan kamu');
  });
});

describe('empty states', () => {
  it.each<[string, string, string, string, string]>([
    [
      'pending',
      'all',
      'Tidak ada yang menunggu',
      'Pesanan yang menunggu konfirmasi akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'pending',
      'oto',
      'Tidak ada VelRide yang menunggu',
      'Pesanan VelRide yang menunggu konfirmasi akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'ongoing',
      'all',
      'Tidak ada yang diproses',
      'Pesanan yang sedang berjalan akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'ongoing',
      'digital',
      'Tidak ada Digital yang diproses',
      'Pesanan Digital yang sedang berjalan akan muncul di sini',
      'Isi Sekarang',
    ],
    [
      'completed',
      'all',
      'Belum ada yang selesai',
      'Pesanan selesai akan tercatat di sini',
      'Mulai Pesan',
    ],
    [
      'completed',
      'food',
      'Belum ada VelFood yang selesai',
      'Riwayat VelFood yang sudah selesai akan tercatat di sini',
      'Mulai Pesan',
    ],
    [
      'cancelled',
      'all',
      'Tidak ada pembatalan',
      'Pesanan yang dibatalkan akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'cancelled',
      'stay',
      'Tidak ada pembatalan VelStay',
      'Pesanan yang dibatalkan akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'all',
      'all',
      'Belum ada pesanan',
      'Food, digital, stay, jasa, dan layanan lain akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'all',
      'digital',
      'Belum ada pesanan Digital',
      'Pulsa, data, token, dan tagihan akan muncul di sini',
      'Isi Sekarang',
    ],
    [
      'all',
      'fresh_food',
      'Belum ada pesanan VelFresh',
      'Belanja VelFresh akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'all',
      'xpress',
      'Belum ada pesanan VelXpress',
      'Pengiriman antar kota akan muncul di sini',
      'Mulai Pesan',
    ],
    [
      'all',
      'nonsense',
      'Belum ada pesanan',
      'Food, digital, stay, jasa, dan layanan lain akan muncul di sini',
      'Mulai Pesan',
    ],
  ])('page %p with category %p', (status, category, title, body, buttonLabel) => {
    expect(emptyStateTexts(status, categoryOf(category))).toEqual({ title, body, buttonLabel });
  });

  it('keeps the blanks of the search text inside the quotes', () => {
    expect(searchEmptyLine('sate  ')).toBe('Tidak ada pesanan yang cocok dengan “sate  ”');
  });
});
