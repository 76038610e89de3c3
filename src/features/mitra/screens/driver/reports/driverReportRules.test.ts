import { formatReportDate, fraudTypeLabel, reportsOf, reportStatus } from './driverReportRules';

describe('driver report tables', () => {
  it.each([
    ['verified', 'Terverifikasi', '#16A34A', true],
    ['confirmed', 'Terverifikasi', '#16A34A', true],
    ['rejected', 'Ditolak', '#EF4444', true],
    ['continued', 'Dilanjutkan', '#6366F1', true],
    ['reviewing', 'Sedang Ditinjau', '#FFC107', false],
    ['pending', 'Menunggu', '#6B7280', false],
    ['Verified', 'Menunggu', '#6B7280', false],
    ['toString', 'Menunggu', '#6B7280', false],
  ])('status %s reads %s in %s', (status, label, color, explained) => {
    const read = reportStatus(status);
    expect([read.label, read.color, read.explanation !== undefined]).toEqual([
      label,
      color,
      explained,
    ]);
  });

  it.each([
    ['frequent_cancel', 'Sering Membatalkan'],
    ['customer_unreachable', 'Customer Tidak Terjangkau'],
    ['other', 'Lainnya'],
    ['spam_order', 'spam_order'],
    ['', ''],
  ])('type %j reads %j', (type, label) => {
    expect(fraudTypeLabel(type)).toBe(label);
  });

  it('reads the snake keys, falls back to the camel ones and fills what is missing', () => {
    const [full, bare] = reportsOf([
      {
        id: 3,
        fraud_type: 'harassment',
        status: 'rejected',
        createdAt: '2026-12-21T17:30:00Z',
        order_number: 'ORD-1',
        customer_name: 'Budi',
        photoEvidence: 'uploads/a.jpg',
        adminNotes: 'Bukti kurang',
      },
      {},
      'not a report',
    ]);
    expect(full).toMatchObject({
      fraudType: 'harassment',
      createdAt: '2026-12-21T17:30:00Z',
      photoEvidence: 'uploads/a.jpg',
      adminNotes: 'Bukti kurang',
    });
    expect(bare).toEqual({
      id: undefined,
      fraudType: '',
      description: '',
      status: 'pending',
      createdAt: undefined,
      orderNumber: '-',
      customerName: 'Customer',
      photoEvidence: undefined,
      adminNotes: undefined,
    });
    expect(reportsOf({ data: [] })).toEqual([]);
  });

  it.each([
    ['2026-12-21T17:30:00Z', '22 Des 2026, 00:30'],
    ['', '-'],
    [undefined, '-'],
    ['kemarin', '-'],
  ])('formats the filing time %j as %j', (text, shown) => {
    expect(formatReportDate(text)).toBe(shown);
  });
});
