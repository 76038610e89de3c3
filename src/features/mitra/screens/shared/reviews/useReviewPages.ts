import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenContext } from '@/navigation/screenContext';
import { fetchReviewPage } from '@/features/mitra/services/reviewService';
import type { JsonMap } from '@/utils/jsonReaders';

import type { ReviewFilter } from './reviewRules';

export const REVIEWS_LOAD_FAILED = 'Ulasan gagal dimuat';

export interface ReviewPagesState {
  reviews: JsonMap[];
  pagesLoaded: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  filter: ReviewFilter;
  /** The last good reply's; a reload keeps it until a new one arrives. */
  summary: JsonMap | null;
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const INITIAL: ReviewPagesState = {
  reviews: [],
  pagesLoaded: 0,
  hasMore: true,
  loading: false,
  error: null,
  filter: null,
  summary: null,
};

/**
 * The pages of reviews of one endpoint. Every reload starts a new request generation; a reply
 * of an older one (a filter left, a pull-to-refresh) is dropped untouched.
 */
export function useReviewPages(endpoint: string) {
  const screen = useScreenContext();
  const [state, setState] = useState(INITIAL);
  // The guards read what was last set, not what was last drawn.
  const latest = useRef(INITIAL);
  const generation = useRef(0);

  const update = useCallback((change: Partial<ReviewPagesState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const loadMore = useCallback(async () => {
    const start = latest.current;
    if (start.loading || !start.hasMore) return;
    const sent = generation.current;
    update({ loading: true });
    const page = await fetchReviewPage(endpoint, start.pagesLoaded + 1, start.filter);
    if (!screen.mounted || sent !== generation.current) return;
    if (!page) {
      update({ loading: false, error: REVIEWS_LOAD_FAILED });
      return;
    }
    const now = latest.current;
    update({
      // The same figures keep the same object, so what shows them is not drawn again.
      summary: sameJson(now.summary, page.summary) ? now.summary : page.summary,
      reviews: [...now.reviews, ...page.reviews],
      pagesLoaded: now.pagesLoaded + 1,
      hasMore: page.hasMore,
      loading: false,
    });
  }, [endpoint, screen, update]);

  const reload = useCallback(async () => {
    generation.current += 1;
    update({ reviews: [], pagesLoaded: 0, hasMore: true, loading: false, error: null });
    await loadMore();
  }, [loadMore, update]);

  const selectFilter = useCallback(
    (filter: ReviewFilter) => {
      if (filter === latest.current.filter) return;
      update({ filter });
      void reload();
    },
    [reload, update],
  );

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return { state, loadMore, reload, selectFilter };
}
