import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { isMap } from '@/services/apiFailure';
import { CustomerService } from '@/services/customerService';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';

import type { WalletRecord } from './walletHistoryRules';

const PAGE_SIZE = 20;

function transactionsOf(data: unknown): WalletRecord[] {
  const list = isMap(data) ? data.transactions : undefined;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

export interface WalletHistory {
  records: readonly WalletRecord[];
  loading: boolean;
  hasMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => void;
}

/**
 * The ledger, page by page. A further page is asked for as the page after the last one that
 * arrived, so a failed page is asked for again; a refresh drops answers of older loads.
 */
export function useWalletHistory(): WalletHistory {
  const [records, setRecords] = useState<WalletRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  const busy = useRef(false);
  const latest = useRef(0);
  const mounted = useMounted();

  const fetchPage = useCallback(
    async (target: number, refresh: boolean) => {
      const load = ++latest.current;
      busy.current = true;
      AppLogger.d(`🔍 Fetching transactions - Page: ${target}, Limit: ${PAGE_SIZE}`);
      try {
        const result = await CustomerService.getWalletTransactions(target);
        if (!mounted() || load !== latest.current) return;
        if (result.success) {
          const list = transactionsOf(result.data);
          AppLogger.d(`✅ Got ${list.length} transactions`);
          page.current = target;
          setRecords((current) => (refresh ? list : [...current, ...list]));
          setHasMore(list.length >= PAGE_SIZE);
          return;
        }
        AppLogger.e(`❌ Failed to fetch: ${result.message}`);
        showSnackBar(result.message || 'Gagal memuat transaksi', { tone: 'error' });
      } catch (error) {
        AppLogger.e(`❌ Exception fetching transactions: ${String(error)}`, { error });
        if (mounted() && load === latest.current) {
          showSnackBar(`Error: ${String(error)}`, { tone: 'error' });
        }
      } finally {
        if (mounted() && load === latest.current) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [mounted],
  );

  const refresh = useCallback(async () => {
    page.current = 1;
    setHasMore(true);
    setRecords([]);
    setLoading(true);
    await fetchPage(1, true);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (!hasMore || busy.current) return;
    setLoading(true);
    void fetchPage(page.current + 1, false);
  }, [fetchPage, hasMore]);

  // The page opens with the loading flag already set.
  useEffect(() => {
    void Promise.resolve().then(() => fetchPage(1, true));
  }, [fetchPage]);

  return { records, loading, hasMore, refresh, loadMore };
}
