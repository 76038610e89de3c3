import { useCallback, useRef, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { DriverService } from '@/features/mitra/services/driverService';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

export const TRANSACTION_PAGE_SIZE = 20;

/** The "transactions" of a result's data that are maps; anything else is none. */
export function transactionsOf(data: unknown): JsonMap[] {
  const list = isJsonMap(data) ? data.transactions : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** Whether a page after this one holds records: by the answer's total, else a full page. */
function morePages(data: unknown, page: number, received: number): boolean {
  const pagination = isJsonMap(data) ? data.pagination : undefined;
  const total = isJsonMap(pagination) ? Number(pagination.total) : Number.NaN;
  if (Number.isFinite(total)) return page * TRANSACTION_PAGE_SIZE < total;
  return received >= TRANSACTION_PAGE_SIZE;
}

/**
 * The driver's ledger of one type, page by page: `load` starts again at the first page (a filter
 * change or a refresh), `loadMore` asks for the page after the last one that arrived. Only the
 * newest load may write: a slower answer of an older filter or page is dropped.
 */
export function useTransactionPages(screen: ScreenContext) {
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [transactions, setTransactions] = useState<JsonMap[]>([]);
  const latest = useRef(0);
  const pages = useRef({ type: 'all', loaded: 0, more: false, busy: false });

  const fetchPage = useCallback(
    async (type: string, page: number) => {
      const run = ++latest.current;
      pages.current = { ...pages.current, type, busy: true };
      const fail = (message: string) => {
        pages.current.busy = false;
        setLoading(false);
        setLoadingMore(false);
        showAppSnack(screen, message, { isError: true });
      };
      try {
        const result = await DriverService.getWalletTransactions(
          TRANSACTION_PAGE_SIZE,
          type === 'all' ? undefined : type,
          page,
        );
        if (!screen.mounted || run !== latest.current) return;
        if (!result.success) return fail(result.message ?? 'Gagal memuat transaksi');
        const received = transactionsOf(result.data);
        const more = morePages(result.data, page, received.length);
        pages.current = { type, loaded: page, more, busy: false };
        setTransactions((shown) => (page === 1 ? received : [...shown, ...received]));
        setHasMore(more);
        setLoading(false);
        setLoadingMore(false);
      } catch (error) {
        if (!screen.mounted || run !== latest.current) return;
        fail(`Error: ${String(error)}`);
      }
    },
    [screen],
  );

  const load = useCallback(
    (type: string, isRefresh: boolean) => {
      if (isRefresh) setTransactions([]);
      setLoading(true);
      setLoadingMore(false);
      setHasMore(false);
      pages.current = { type, loaded: 0, more: false, busy: false };
      return fetchPage(type, 1);
    },
    [fetchPage],
  );

  const loadMore = useCallback(() => {
    const { type, loaded, more, busy } = pages.current;
    if (busy || !more || loaded === 0) return;
    setLoadingMore(true);
    void fetchPage(type, loaded + 1);
  }, [fetchPage]);

  return { loading, loadingMore, hasMore, transactions, load, loadMore };
}
