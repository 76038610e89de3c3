import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import { DEMO_PARTNERS } from '../../../../../../dev-backend/stores/partnerAccounts';
import { partnerKey, reviewsStore } from '../../../../../../dev-backend/stores/partnerReviews';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { CustomerReviewsScreen } from './CustomerReviewsScreen';
import { CUSTOMER_REVIEWS_CALLERS } from './openCustomerReviews';

const backend = withDevBackend();
const ROUTE = 'GET /mitra/supply/reviews';

beforeEach(async () => {
  await MitraStorageService.init();
  await seedMitraSession(backend.current, { partner: 'food' });
});
afterEach(endMitraSession);

async function renderReviews() {
  await renderPage(() => <CustomerReviewsScreen {...CUSTOMER_REVIEWS_CALLERS.merchant} />, {
    scope: await startedMitraScope(),
  });
}

async function openReviews() {
  await renderReviews();
  await screen.findByTestId('review-summary');
}

/** Scrolls the list so its end is `distance` pixels below the view. */
function scrollToWithin(distance: number) {
  fireEvent.scroll(screen.getByTestId('reviews-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - distance },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

const aReview = (reviewer: string) => ({ rating: 3, review: 'x', reviewer });
const pageOf = (reviewer: string, hasMore = false) => ({
  success: true,
  data: {
    reviews: [aReview(reviewer)],
    summary: { average: 3, total: 1, distribution: { '3': 1 } },
    pagination: { hasMore },
  },
});

describe('CustomerReviewsScreen', () => {
  it('shows the summary and the first page, and pages on 300 px before the end', async () => {
    await openReviews();
    expect(screen.getByText('26 ulasan')).toBeTruthy();
    expect(lastQueryOf(backend.current, ROUTE)).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    scrollToWithin(301);
    await settle(50);
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
    scrollToWithin(299);
    scrollToWithin(100);
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(2));
    expect(lastQueryOf(backend.current, ROUTE)).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
    // The second page was the last: nothing more is asked for.
    await settle(50);
    scrollToWithin(0);
    await settle(50);
    expect(hitsOf(backend.current, ROUTE)).toBe(2);
  });

  it('drops the late reply of a filter left while it was loading', async () => {
    await openReviews();
    queueAnswer(backend.current, ROUTE, 200, pageOf('Balasan Lama'), 400);
    fireEvent.press(screen.getByTestId('review-filter-5'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(2));
    fireEvent.press(screen.getByTestId('review-filter-4'));
    await waitFor(() =>
      expect(lastQueryOf(backend.current, ROUTE)).toContainEqual(['rating', '4']),
    );
    await settle(600);
    expect(screen.queryByText('Balasan Lama')).toBeNull();
    expect(screen.getAllByText('4').length).toBeGreaterThan(0);
    expect(screen.getByTestId('review-card-0')).toBeTruthy();
  });

  it('asks again with no request for the chip already chosen, and without "withText" for all', async () => {
    await openReviews();
    fireEvent.press(screen.getByTestId('review-filter-0'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(2));
    expect(lastQueryOf(backend.current, ROUTE)).toContainEqual(['withText', '1']);
    await screen.findByTestId('review-card-0');
    fireEvent.press(screen.getByTestId('review-filter-0'));
    await settle(50);
    expect(hitsOf(backend.current, ROUTE)).toBe(2);
    fireEvent.press(screen.getByTestId('review-filter-all'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(3));
    expect(lastQueryOf(backend.current, ROUTE)).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });

  it('offers "Muat lagi" after a failed page, which loads that page again', async () => {
    await openReviews();
    queueAnswer(backend.current, ROUTE, 500, { success: false, message: 'down' });
    scrollToWithin(0);
    const more = await screen.findByText('Muat lagi');
    expect(screen.getByTestId('review-card-0')).toBeTruthy();
    fireEvent.press(more);
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(3));
    expect(lastQueryOf(backend.current, ROUTE)).toContainEqual(['page', '2']);
    // A good page does not clear the error: only a reload does.
    await settle(50);
    expect(screen.getByText('Muat lagi')).toBeTruthy();
  });

  it('shows "Ulasan gagal dimuat" for a reply without summary, and "Coba lagi" reloads', async () => {
    reviewsStore(backend.current.ctx).withoutSummary.add(partnerKey(DEMO_PARTNERS.food));
    await renderReviews();
    expect(await screen.findByText('Ulasan gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi lalu coba lagi.')).toBeTruthy();
    expect(screen.queryByTestId('review-card-0')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('26 ulasan')).toBeTruthy();
    expect(screen.queryByText('Ulasan gagal dimuat')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['all', 'Belum ada ulasan', 'Ulasan muncul setelah pelanggan menilai pengantaran Anda.'],
    ['5', 'Tidak ada ulasan', 'Belum ada ulasan untuk filter ini.'],
  ])('shows the empty state of filter %s', async (chip, title, message) => {
    reviewsStore(backend.current.ctx).byPartner.set(partnerKey(DEMO_PARTNERS.food), []);
    await openReviews();
    if (chip !== 'all') fireEvent.press(screen.getByTestId(`review-filter-${chip}`));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});
