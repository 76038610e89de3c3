import {
  ratingBadgeText,
  readReviewPage,
  reviewCardFigures,
  reviewQuery,
  starShapes,
  summaryFigures,
  type ReviewFilter,
} from './reviewRules';

describe('review rules', () => {
  it.each<[number, ReviewFilter, Record<string, string | number>]>([
    [1, null, { page: 1, limit: 20 }],
    [3, 0, { page: 3, limit: 20, withText: '1' }],
    [1, 4, { page: 1, limit: 20, rating: 4 }],
    [2, 1, { page: 2, limit: 20, rating: 1 }],
  ])('page %d with filter %j asks %j', (page, filter, query) => {
    expect(reviewQuery(page, filter)).toEqual(query);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ average: 0, total: 0 }, '-', '0 ulasan'],
    [{ average: 4.2, total: 0.9 }, '-', '0 ulasan'],
    [{ average: 4, total: 12 }, '4.0', '12 ulasan'],
    [{ average: 4.65, total: 3 }, '4.7', '3 ulasan'],
    [{ average: '3.25', total: '8' }, '3.3', '8 ulasan'],
    [{}, '-', '0 ulasan'],
  ])('summary %j shows %s and %s', (summary, average, count) => {
    const figures = summaryFigures(summary);
    expect([figures.averageText, figures.countText]).toEqual([average, count]);
  });

  it.each<[number, string[]]>([
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [3.5, ['full', 'full', 'full', 'half', 'outline']],
    [3.4, ['full', 'full', 'full', 'outline', 'outline']],
    [4.0, ['full', 'full', 'full', 'full', 'outline']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('an average of %d draws %j', (average, shapes) => {
    expect(starShapes(average)).toEqual(shapes);
  });

  it('fills each bar to its share, and none without reviews', () => {
    const rows = summaryFigures({ total: 4, distribution: { '5': 3, '1': 1 } }).rows;
    expect(rows.map((row) => [row.stars, row.count, row.fill])).toEqual([
      [5, 3, 0.75],
      [4, 0, 0],
      [3, 0, 0],
      [2, 0, 0],
      [1, 1, 0.25],
    ]);
    expect(summaryFigures({ total: 0, distribution: { '5': 2 } }).rows[0].fill).toBe(0);
  });

  it.each<[unknown, string]>([
    [4, '4'],
    [4.5, '4.5'],
    [4.25, '4.3'],
    [undefined, '0'],
  ])('the rating %j reads %s', (rating, text) => {
    expect(ratingBadgeText(rating)).toBe(text);
  });

  it('reads a card: local time, trimmed comment, the defaults', () => {
    expect(
      reviewCardFigures({
        rating: 5,
        review: '  Mantap  ',
        reviewer: 'siti',
        createdAt: '2025-08-05T07:30:00Z',
        orderNumber: 'VM-1',
      }),
    ).toEqual({
      reviewer: 'siti',
      initial: 'S',
      dateText: '5 Agu 2025, 14:30',
      comment: 'Mantap',
      ratingText: '5',
      orderNumber: 'VM-1',
    });
    expect(reviewCardFigures({ createdAt: 'kemarin' })).toMatchObject({
      reviewer: 'Pelanggan',
      dateText: undefined,
      comment: '',
      orderNumber: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['no summary', { data: { reviews: [{ rating: 5 }] } }],
    ['a review that is no object', { data: { reviews: [5], summary: {} } }],
    ['reviews that are no list', { data: { reviews: {}, summary: {} } }],
  ])('a reply with %s is a failure', (_, body) => {
    expect(readReviewPage(body)).toBeUndefined();
  });

  it('pages on only while "hasMore" is exactly true', () => {
    expect(readReviewPage({ data: { summary: {} } })).toEqual({
      reviews: [],
      summary: {},
      hasMore: false,
    });
    expect(
      readReviewPage({ data: { summary: {}, pagination: { hasMore: 'true' } } })?.hasMore,
    ).toBe(false);
    expect(readReviewPage({ data: { summary: {}, pagination: { hasMore: true } } })?.hasMore).toBe(
      true,
    );
  });
});
