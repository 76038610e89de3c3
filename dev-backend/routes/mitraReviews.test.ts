import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { issueToken } from '../stores/accounts';
import { ordersStore } from '../stores/orders';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';

const backend = withDevBackend();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callDevBackend(backend, method, path, { body, token });

function tokenOf(partner: 'food' | 'driver'): string {
  const seed = DEMO_PARTNERS[partner];
  const account = partnerAccounts(backend.current.ctx).find(
    (candidate) => candidate.kind === seed.kind && candidate.id === seed.id,
  );
  return issuePartnerToken(backend.current.ctx, account!, { deviceName: 'Jest' });
}

describe('partner reviews', () => {
  it('pages the store reviews with their summary over all of them', async () => {
    const token = tokenOf('food');
    const first = await call('GET', '/mitra/supply/reviews?page=1&limit=20', token);
    expect(first.body.data.reviews).toHaveLength(20);
    expect(first.body.data.pagination.hasMore).toBe(true);
    expect(first.body.data.summary.total).toBe(26);
    const second = await call('GET', '/mitra/supply/reviews?page=2&limit=20', token);
    expect(second.body.data.reviews).toHaveLength(6);
    expect(second.body.data.pagination.hasMore).toBe(false);
  });

  it('filters by comment and by stars, a half star counting up', async () => {
    const token = tokenOf('food');
    const commented = await call('GET', '/mitra/supply/reviews?limit=100&withText=1', token);
    const texts = commented.body.data.reviews.map((r: { review: string }) => r.review.trim());
    expect(texts.length).toBeGreaterThan(0);
    expect(texts).not.toContain('');
    const fives = await call('GET', '/mitra/supply/reviews?limit=100&rating=5', token);
    const ratings = new Set(fives.body.data.reviews.map((r: { rating: number }) => r.rating));
    expect([...ratings].sort()).toEqual([4.5, 5]);
    expect(fives.body.data.reviews).toHaveLength(commented.body.data.summary.distribution['5']);
  });

  it.each(['page=0', 'limit=x', 'rating=6', 'withText=yes'])('refuses %s', async (query) => {
    expect((await call('GET', `/mitra/supply/reviews?${query}`, tokenOf('food'))).status).toBe(422);
  });

  it('keeps drivers and stores on their own paths', async () => {
    expect((await call('GET', '/mitra/oto/reviews', tokenOf('food'))).status).toBe(403);
    expect((await call('GET', '/mitra/oto/reviews', tokenOf('driver'))).status).toBe(200);
    expect((await call('GET', '/mitra/supply/reviews')).status).toBe(401);
  });

  it('seeds a count and leaves the summary out of the next answer only', async () => {
    const seeded = await call('POST', '/dev/mitra/reviews', undefined, {
      phone: DEMO_PARTNERS.driver.phone,
      count: 1000,
      withoutSummary: true,
    });
    expect(seeded.body).toEqual({ success: true, data: { total: 1000 } });
    const token = tokenOf('driver');
    const bare = await call('GET', '/mitra/oto/reviews', token);
    expect(bare.body.data.summary).toBeUndefined();
    expect(bare.body.data.reviews).toHaveLength(20);
    const full = await call('GET', '/mitra/oto/reviews', token);
    expect(full.body.data.summary.total).toBe(1000);
  });
});

describe('a customer review', () => {
  it('reaches the store’s and the driver’s reviews, and the store’s rating follows them', async () => {
    const order = ordersStore(backend.current.ctx).orders.find(
      (entry) =>
        entry.customerId === 1 &&
        entry.record.merchantId === DEMO_PARTNERS.food.id &&
        entry.record.status === 'delivered' &&
        entry.record.hasReview !== true &&
        typeof entry.record.driverId === 'number',
    )!;
    const customerToken = issueToken(backend.current.ctx, 1);
    const sent = await call(
      'POST',
      `/customer/orders/${String(order.record.id)}/review`,
      customerToken,
      {
        merchantRating: 2,
        merchantReview: 'Nasinya dingin',
        driverRating: 5,
      },
    );
    expect(sent.status).toBe(200);
    const store = await call('GET', '/mitra/supply/reviews?limit=100', tokenOf('food'));
    expect(store.body.data.reviews[0]).toMatchObject({
      rating: 2,
      review: 'Nasinya dingin',
      reviewer: 'Sari',
      orderNumber: order.record.orderNumber,
    });
    expect(store.body.data.summary.total).toBe(27);
    const profile = await call('GET', '/auth/profile', tokenOf('food'));
    expect(profile.body.data.user).toMatchObject({
      businessName: 'Warung Bu Sri',
      rating: store.body.data.summary.average,
    });
    if (order.record.driverId === DEMO_PARTNERS.driver.id) {
      const driver = await call('GET', '/mitra/oto/reviews', tokenOf('driver'));
      expect(driver.body.data.reviews[0]).toMatchObject({ rating: 5, review: null });
    }
  });
});

describe('partner device history', () => {
  it('shows the device asking apart from the other live sign-in and the ended ones', async () => {
    tokenOf('food');
    await call('POST', '/mitra/auth/logout', tokenOf('food'));
    const answer = await call('GET', '/auth/device-history', tokenOf('food'));
    expect(answer.body.data.currentDevice).toMatchObject({ deviceName: 'Jest' });
    const history = answer.body.data.history as Record<string, unknown>[];
    expect(history).toHaveLength(3);
    expect(history.filter((entry) => entry.isActive === true)).toEqual([
      expect.objectContaining({ deviceName: 'Jest', logoutAt: null }),
    ]);
    expect(history.filter((entry) => typeof entry.logoutAt === 'string')).toHaveLength(2);
    // The seeded phone signed in two days ago: the oldest, so the last.
    expect(history[2]).toMatchObject({ deviceName: 'Samsung Galaxy A14', isActive: false });
  });
});
