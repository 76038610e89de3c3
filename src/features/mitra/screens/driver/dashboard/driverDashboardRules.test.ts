import {
  averagePerOrder,
  completionRateText,
  countBadgeText,
  driverFigures,
  orderTrend,
  ratingText,
  starKinds,
} from './driverDashboardRules';

describe('driver dashboard figures', () => {
  it('reads the nested stats, dropping fractions of counts and taking anything else as 0', () => {
    const figures = driverFigures({
      today: { orders: 3.9, earnings: 12500.5 },
      yesterday: { orders: '2' },
      lifetime: { orders: 8, released: 1, rating: 4.3, ratingCount: 12 },
      vehicle: { needsBodyType: 'true' },
      wallet: 'x',
    });
    expect(figures).toMatchObject({
      todayOrders: 3,
      todayEarnings: 12500.5,
      yesterdayOrders: 0,
      onDelivery: 0,
      lifetimeOrders: 8,
      rating: 4.3,
      needsBodyType: false,
      walletBalance: 0,
    });
    expect(driverFigures(undefined).needsBodyType).toBe(false);
  });

  it.each<[number, number, string | undefined]>([
    [3, 0, '↑ +100%'],
    [0, 0, undefined],
    [2, 3, '↓ -33%'],
    [3, 2, '↑ +50%'],
    [1, 2, '↓ -50%'],
    [2, 2, '↑ +0%'],
    [0, 3, '↓ -100%'],
  ])('trend of today %d against yesterday %d: %s', (today, yesterday, label) => {
    expect(orderTrend(today, yesterday)?.label).toBe(label);
  });

  it.each<[number, string, string]>([
    [4.3, 'full,full,full,full,empty', '4.3'],
    [4.5, 'full,full,full,full,half', '4.5'],
    [5, 'full,full,full,full,full', '5.0'],
    [0, 'empty,empty,empty,empty,empty', '-'],
  ])('rating %d draws %s and reads %s', (rating, stars, text) => {
    expect(starKinds(rating).join(',')).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });

  it.each<[number, number, string]>([
    [8, 0, '100%'],
    [7, 1, '87.5%'],
    [0, 0, '-'],
    [2, 1, '66.7%'],
  ])('completion of %d finished and %d released: %s', (lifetime, released, text) => {
    expect(completionRateText(lifetime, released)).toBe(text);
  });

  it('averages the earnings per order, 0 before the first one', () => {
    expect(averagePerOrder(90000, 6)).toBe(15000);
    expect(averagePerOrder(90000, 0)).toBe(0);
  });

  it.each<[number, string]>([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %d on a badge reads %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});
