import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { WalletTopupService } from '@/services/walletTopupService';
import { useMounted } from '@/utils/useMounted';

import { positionForOffices } from './officePosition';
import { rankOffices, type ServiceOffice } from './serviceOffices';
import {
  DEFAULT_TOPUP_SETTINGS,
  readTopupSettings,
  selectionAfterRefresh,
  type TopupSettings,
} from './topupSettings';

export interface TopupScreenState {
  balance: number;
  setBalance: (balance: number) => void;
  selected: string;
  select: (key: string) => void;
  settings: TopupSettings;
  offices: readonly ServiceOffice[];
  officesLoading: boolean;
  /** Both loads at once; completes when both have. */
  refresh: () => Promise<void>;
}

/** The top-up page's state: the balance shown, the settings, the offices and the chosen tab. */
export function useTopupScreen(walletBalance: number): TopupScreenState {
  const [balance, setBalance] = useState(walletBalance);
  const [selected, setSelected] = useState('office');
  const [settings, setSettings] = useState<TopupSettings>(DEFAULT_TOPUP_SETTINGS);
  const [offices, setOffices] = useState<readonly ServiceOffice[]>([]);
  const [officesLoading, setOfficesLoading] = useState(true);
  const latestSettings = useRef(DEFAULT_TOPUP_SETTINGS);
  const mounted = useMounted();

  const loadOffices = useCallback(async () => {
    setOfficesLoading(true);
    const position = await positionForOffices();
    const answer = await WalletTopupService.getServiceOffices(position);
    if (!mounted()) return;
    if (answer.kind === 'list') setOffices(rankOffices(answer.offices, position));
    if (answer.kind === 'failed') {
      showSnackBar(`Gagal memuat kantor layanan: ${answer.description}`, {
        tone: 'error',
        durationMs: 4000,
      });
    }
    setOfficesLoading(false);
  }, [mounted]);

  const loadMethods = useCallback(async () => {
    const data = await WalletTopupService.getTopupMethods();
    if (!mounted() || !data) return;
    const next = readTopupSettings(data, latestSettings.current);
    latestSettings.current = next;
    setSettings(next);
    setSelected((key) => selectionAfterRefresh(key, next.methods));
  }, [mounted]);

  const refresh = useCallback(async () => {
    await Promise.all([loadOffices(), loadMethods()]);
  }, [loadOffices, loadMethods]);

  useEffect(() => {
    void Promise.resolve().then(() => {
      void loadOffices();
      void loadMethods();
    });
  }, [loadOffices, loadMethods]);

  return {
    balance,
    setBalance,
    selected,
    select: setSelected,
    settings,
    offices,
    officesLoading,
    refresh,
  };
}
