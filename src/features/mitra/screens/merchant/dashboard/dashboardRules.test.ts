import { MitraUser } from '@/features/mitra/models/user';

import {
  averagePerOrder,
  countBadgeText,
  ratingCaption,
  ratingText,
  revenueTrend,
  statDecimal,
  statWhole,
  storeDisplayName,
  successRateText,
} from './dashboardRules';

describe('dashboard figures', () => {
  it.each([
    [150_000, 100_000, 'up', '↑ +50%'],
    [0, 100_000, 'down', '↓ -100%'],
    [50_000, 0, 'up', '↑ +100%'],
    [100, 300, 'down', '↓ -67%'],
    [80_000, 80_000, 'up', '↑ +0%'],
    [0, 0, 'none', 'Belum ada penjualan'],
    // Halves go away from zero: -2.5 % reads -3 %.
    [97_500, 100_000, 'down', '↓ -3%'],
  ])('today %d against yesterday %d trends %s: %s', (today, yesterday, kind, text) => {
    expect(revenueTrend(today, yesterday)).toEqual({ kind, text });
  });

  it.each([
    [87, '87%'],
    [87.5, '87.5%'],
    [87.25, '87.3%'],
    [0, '0%'],
    [99.96, '100.0%'],
  ])('success rate %d reads %s', (rate, text) => {
    expect(successRateText(rate)).toBe(text);
  });

  it.each([
    [{ average_rating: 4.75, rating_count: 12 }, '4.8', '(12 ulasan)'],
    [{ average_rating: 0, rating_count: 0 }, '-', '(0 ulasan)'],
    [{ average_rating: 4 }, '4.0', undefined],
    [{ rating_count: null }, '-', undefined],
    [undefined, '-', undefined],
  ])('rating of %j reads %s with caption %s', (stats, rating, caption) => {
    expect(ratingText(statDecimal(stats, 'average_rating'))).toBe(rating);
    expect(ratingCaption(stats)).toBe(caption);
  });

  it('reads missing, mistyped and textual figures leniently', () => {
    const stats = { today: { revenue: '12500.5', completed: 3.9 }, yesterday: 'x', period: null };
    expect(statDecimal(stats, 'today', 'revenue')).toBe(12500.5);
    expect(statWhole(stats, 'today', 'completed')).toBe(3);
    expect(statDecimal(stats, 'yesterday', 'revenue')).toBe(0);
    expect(statWhole(undefined, 'period_orders')).toBe(0);
    expect(statDecimal({ wallet_balance: 'banyak' }, 'wallet_balance')).toBe(0);
  });

  it.each([
    [{ businessName: 'Warung Bu Sri', name: 'Sri' }, 'Warung Bu Sri'],
    [{ businessName: '   ', name: 'Sri' }, 'Sri'],
    [{ businessName: '  ', name: '' }, 'Toko'],
    [undefined, 'Toko'],
  ])('the store of %j is named %s', (fields, name) => {
    const user = fields && MitraUser.fromJson({ id: 1, role: 'merchant', ...fields });
    expect(storeDisplayName(user)).toBe(name);
  });

  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a new-order count of %d badges as %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it('averages the revenue over completed orders, 0 before the first', () => {
    expect(averagePerOrder(90_000, 4)).toBe(22_500);
    expect(averagePerOrder(90_000, 0)).toBe(0);
  });
});
