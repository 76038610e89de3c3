import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';

import { CustomerReviewsScreen } from '../../lazyScreens';

/** What each caller opens the reviews screen with. */
export const CUSTOMER_REVIEWS_CALLERS = {
  driver: {
    endpoint: '/mitra/oto/reviews',
    accentColor: '#6366F1',
    subtitle: 'Rating dan komentar untuk pengantaran Anda',
  },
  merchant: {
    endpoint: '/mitra/supply/reviews',
    accentColor: '#8B4DAF',
    subtitle: 'Rating dan komentar pelanggan untuk toko Anda',
  },
} as const;

/** The driver dashboard's and the merchant performance screen's way to the reviews. */
export function openCustomerReviews(caller: keyof typeof CUSTOMER_REVIEWS_CALLERS): void {
  const values = CUSTOMER_REVIEWS_CALLERS[caller];
  void AppNavigator.push(() => <CustomerReviewsScreen {...values} />);
}
