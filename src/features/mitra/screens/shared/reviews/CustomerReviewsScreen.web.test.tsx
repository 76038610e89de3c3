import React from 'react';

import * as reviewService from '@/features/mitra/services/reviewService';

import {
  expectWindowed,
  PHONE_WINDOWS,
  renderAtRest,
  restAfterEachTest,
} from '../../../../../../test/windowedList';
import { CustomerReviewsScreen } from './CustomerReviewsScreen';
import { CUSTOMER_REVIEWS_CALLERS } from './openCustomerReviews';

// A first page of 20 of a long history, comments of one to three lines.
const reviews = Array.from({ length: 20 }, (_, index) => ({
  id: index + 1,
  rating: 5 - (index % 5),
  review: 'Pengantaran cepat dan ramah. '.repeat(1 + (index % 3)),
  reviewer: `Pelanggan ${index + 1}`,
  createdAt: '2026-12-01T08:00:00Z',
  orderNumber: `ORD-${1000 + index}`,
}));

restAfterEachTest();

beforeEach(() => {
  jest.spyOn(reviewService, 'fetchReviewPage').mockResolvedValue({
    reviews,
    summary: { average: 4.2, total: 1000, distribution: { '5': 400, '4': 300 } },
    hasMore: true,
  });
});

describe('the customer reviews of a long history in a browser window', () => {
  it.each(PHONE_WINDOWS)(
    'mounts three screens of cards of the first page at %ix%i and stops',
    async (width, height) => {
      const { container, settled } = await renderAtRest(
        <CustomerReviewsScreen {...CUSTOMER_REVIEWS_CALLERS.driver} />,
        { width, height },
      );
      expect(settled).toBe(true);
      expectWindowed(container, { list: 'reviews-list', rows: '[data-testid^="review-card-"]' });
    },
  );
});
