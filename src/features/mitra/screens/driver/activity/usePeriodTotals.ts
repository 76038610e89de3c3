import { useCallback, useEffect, useRef, useState } from 'react';

import { MitraOrderService } from '@/features/mitra/services/orderService';
import { useMounted } from '@/utils/useMounted';

import { loadPeriodTotals, type PeriodTotals } from './driverPeriodTotals';

/** The earnings periods' totals, loaded on opening; the newest load wins. */
export function usePeriodTotals() {
  const [totals, setTotals] = useState<PeriodTotals | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const newest = useRef(0);
  const mounted = useMounted();

  const reload = useCallback(async () => {
    const mine = ++newest.current;
    const answer = await loadPeriodTotals(
      (page, limit) => MitraOrderService.getDriverOrderHistory(page, limit),
      new Date(),
    );
    if (!mounted() || mine !== newest.current) return;
    if (answer.ok) {
      setTotals(answer.totals);
      setError(undefined);
    } else {
      setError(answer.message);
    }
  }, [mounted]);

  useEffect(() => {
    void Promise.resolve().then(reload);
  }, [reload]);

  return { totals, error, reload };
}
