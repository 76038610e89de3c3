import { useCallback, useEffect, useRef, useState } from 'react';

import { SessionVault } from '@/core/session/sessionVault';
import { DriverService } from '@/features/mitra/services/driverService';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { reportsOf, type DriverReport } from './driverReportRules';

const TAG = '[DriverReports]';
const LIVE_EVENTS = [MitraSocketEvents.fraudReportUpdated, MitraSocketEvents.orderFraudResolved];

export interface DriverReportsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly reports: readonly DriverReport[];
}

/**
 * The driver's fraud reports: loaded on opening and again on every verdict event while open.
 * Loads may overlap (pull, header button, events); only the newest one applies its answer.
 */
export function useDriverReports(): DriverReportsState & { load: () => Promise<void> } {
  const [state, setState] = useState<DriverReportsState>({
    isLoading: true,
    error: undefined,
    reports: [],
  });
  const alive = useRef(false);
  const newest = useRef(0);

  const load = useCallback(async () => {
    const request = ++newest.current;
    const current = () => alive.current && request === newest.current;
    setState((s) => ({ ...s, isLoading: true, error: undefined }));
    try {
      const token = await SessionVault.getMitraToken();
      if (!current()) return;
      if (!token) {
        // Without a partner session there is nothing to ask; the error view offers a retry.
        setState((s) => ({ ...s, isLoading: false, error: 'Gagal memuat laporan' }));
        return;
      }
      const answer = await DriverService.getMyFraudReports();
      if (!current()) return;
      if (answer.success) {
        const reports = reportsOf(answer.data);
        MitraAppLogger.d(`${TAG} 📋 Reports Count: ${reports.length}`);
        if (reports.length > 0)
          MitraAppLogger.d(`${TAG} 📄 First Report id: ${String(reports[0].id)}`);
        setState({ isLoading: false, error: undefined, reports });
      } else {
        MitraAppLogger.d(`${TAG} Reports not loaded`);
        setState((s) => ({
          ...s,
          isLoading: false,
          error: answer.message ?? 'Gagal memuat laporan',
        }));
      }
    } catch (error) {
      if (!current()) return;
      setState((s) => ({ ...s, isLoading: false, error: `Terjadi kesalahan: ${String(error)}` }));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    const onFraudReportUpdated = () => {
      if (alive.current) void load();
    };
    for (const event of LIVE_EVENTS) MitraSocketService.on(event, onFraudReportUpdated);
    void load();
    return () => {
      alive.current = false;
      for (const event of LIVE_EVENTS)
        MitraSocketService.removeHandler(event, onFraudReportUpdated);
    };
  }, [load]);

  return { ...state, load };
}
