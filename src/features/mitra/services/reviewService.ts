import {
  readReviewPage,
  reviewQuery,
  type ReviewFilter,
  type ReviewPage,
} from '@/features/mitra/screens/shared/reviews/reviewRules';

import { MitraApiService } from './apiService';

/**
 * One page of a partner's customer reviews from its endpoint; undefined on any failure (a
 * refused or failed request, or a reply without the page's shape, "summary" included).
 */
export async function fetchReviewPage(
  endpoint: string,
  page: number,
  filter: ReviewFilter,
): Promise<ReviewPage | undefined> {
  try {
    const response = await MitraApiService.get(endpoint, reviewQuery(page, filter));
    return readReviewPage(response.data);
  } catch {
    return undefined;
  }
}
