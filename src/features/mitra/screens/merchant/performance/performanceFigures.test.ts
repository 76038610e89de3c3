import {
  performanceFigures,
  reviewsButtonLabel,
  starFills,
  starShape,
  toDouble,
} from './performanceFigures';

describe('performance figures', () => {
  it.each([
    [3.4, ['full', 'full', 'full', 0.4, 'outline']],
    [4.996, ['full', 'full', 'full', 'full', 'full']],
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [0.004, ['outline', 'outline', 'outline', 'outline', 'outline']],
  ])('an average of %p draws the stars %p', (average, shapes) => {
    const drawn = starFills(average).map(starShape);
    drawn.forEach((shape, index) => {
      const expected = shapes[index];
      if (typeof expected === 'number') expect(shape).toBeCloseTo(expected);
      else expect(shape).toBe(expected);
    });
  });

  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3 ', 3],
    ['4.5 bintang', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('reads the rating %p as %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  it('reads every missing value as 0 and an empty trend', () => {
    expect(performanceFigures(undefined)).toEqual({
      successRate: '0.0',
      totalOrders: 0,
      completed: 0,
      cancelledByStore: 0,
      responseMinutes: '0.0',
      preparationMinutes: '0.0',
      ratingAverage: 0,
      ratingTotal: 0,
      distribution: [5, 4, 3, 2, 1].map((stars) => ({ stars, percent: 0 })),
      trends: [],
    });
  });

  it('scales the trend bars by the busiest day, and reads a malformed map as zeros', () => {
    const figures = performanceFigures({
      summary: { success_rate: 87.25, total_orders: 40 },
      rating: { average: '4.5', total: 12, distribution: { '5': 60, '4': 'x' } },
      response_time: 'soon',
      daily_trends: [{ day: 'Sen 1', orders: 4 }, { day: 'Sel 2', orders: 2 }, 'junk'],
    });
    expect(figures.successRate).toBe('87.3');
    expect(figures.responseMinutes).toBe('0.0');
    expect(figures.ratingAverage).toBe(4.5);
    expect(figures.distribution.slice(0, 2)).toEqual([
      { stars: 5, percent: 60 },
      { stars: 4, percent: 0 },
    ]);
    expect(figures.trends).toEqual([
      { day: 'Sen 1', orders: 4, fill: 1 },
      { day: 'Sel 2', orders: 2, fill: 0.5 },
    ]);
    const idle = performanceFigures({ daily_trends: [{ day: 'Sen', orders: 0 }] });
    expect(idle.trends[0].fill).toBe(0);
    expect([reviewsButtonLabel(12), reviewsButtonLabel(0)]).toEqual([
      'Lihat isi 12 ulasan',
      'Lihat ulasan',
    ]);
  });
});
