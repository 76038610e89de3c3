import { useCallback, useEffect, useRef, useState } from 'react';

import { WalletTopupService, type TopupKind } from '@/services/walletTopupService';
import { useMounted } from '@/utils/useMounted';

import {
  acceptsPolled,
  balanceOf,
  inRange,
  keepAmountInRange,
  parseAmount,
  rangeMessage,
  statusOf,
  type TopupRecord,
} from './topupPanelRules';

const TICK_MS = 1000;
const POLL_MS = 4000;

export interface TopupPanelInputs {
  sandbox: boolean;
  minAmount: number;
  maxAmount: number;
  presets: readonly number[];
  onBalance: (balance: number) => void;
}

export interface TopupPanelTexts {
  /** A refused creation without a message. */
  refused: string;
  /** A failed request without a server message. */
  failed: string;
}

export interface TopupPanel {
  amount: string;
  setAmount: (text: string) => void;
  current: TopupRecord | undefined;
  /** The time the countdown is drawn for. */
  now: number;
  loading: boolean;
  creating: boolean;
  error: string | undefined;
  /** Validates the amount (and `check`), then creates the top-up once, however often pressed. */
  create: (extra?: Record<string, unknown>, check?: () => string | undefined) => void;
  /** "Isi saldo lagi": back to the amount form. */
  clear: () => void;
}

/**
 * One online top-up channel: resumes the current top-up, creates one, counts down each second
 * and polls every 4 s while it is open. One poll is in flight at a time, and an answer counts
 * only while the record it was asked for is still shown and open.
 */
export function useTopupPanel(
  kind: TopupKind,
  inputs: TopupPanelInputs,
  texts: TopupPanelTexts,
): TopupPanel {
  const { sandbox, minAmount, maxAmount, presets } = inputs;
  const [amount, setAmount] = useState(() =>
    keepAmountInRange('100000', minAmount, maxAmount, presets),
  );
  const [limits, setLimits] = useState({ minAmount, maxAmount });
  if (limits.minAmount !== minAmount || limits.maxAmount !== maxAmount) {
    setLimits({ minAmount, maxAmount });
    setAmount(keepAmountInRange(amount, minAmount, maxAmount, presets));
  }
  const [current, setCurrentState] = useState<TopupRecord | undefined>();
  const [loading, setLoading] = useState(true);
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<string | undefined>();
  /** The clock the countdown reads; moved on by the tick timer. */
  const [now, setNow] = useState(() => Date.now());

  const mounted = useMounted();
  const currentRef = useRef<TopupRecord | undefined>(undefined);
  /** Bumped whenever another record takes the panel; older answers are dropped. */
  const generation = useRef(0);
  /** The generation whose poll is in flight; a replaced record's late poll blocks nothing. */
  const pollingFor = useRef<number | undefined>(undefined);
  const creatingRef = useRef(false);
  const timers = useRef<{
    tick?: ReturnType<typeof setInterval>;
    poll?: ReturnType<typeof setInterval>;
  }>({});
  const onBalance = useRef(inputs.onBalance);
  useEffect(() => {
    onBalance.current = inputs.onBalance;
  });

  const setCurrent = useCallback((record: TopupRecord | undefined) => {
    currentRef.current = record;
    setCurrentState(record);
  }, []);

  const stopWatching = useCallback(() => {
    clearInterval(timers.current.tick);
    clearInterval(timers.current.poll);
    timers.current = {};
  }, []);

  const applyBalance = (record: TopupRecord) => {
    const balance = balanceOf(record);
    if (balance !== undefined) onBalance.current(balance);
  };

  const refresh = async (id: unknown, asked: number) => {
    if (id === null || id === undefined || pollingFor.current === asked) return;
    pollingFor.current = asked;
    try {
      const answer = await WalletTopupService.status(kind, id);
      if (!mounted() || answer.kind !== 'record') return;
      if (!acceptsPolled(currentRef.current, asked, generation.current)) return;
      applyBalance(answer.record);
      if (statusOf(answer.record) !== 'open') stopWatching();
      setCurrent(answer.record);
    } finally {
      if (pollingFor.current === asked) pollingFor.current = undefined;
    }
  };

  const watch = (record: TopupRecord) => {
    stopWatching();
    if (statusOf(record) !== 'open') return;
    const asked = generation.current;
    timers.current = {
      tick: setInterval(() => setNow(Date.now()), TICK_MS),
      poll: setInterval(() => void refresh(record.id, asked), POLL_MS),
    };
  };

  const showTopup = (record: TopupRecord) => {
    if (!mounted()) return;
    applyBalance(record);
    generation.current += 1;
    watch(record);
    setNow(Date.now());
    setCurrent(record);
    setLoading(false);
  };

  const loadCurrent = async () => {
    setLoading(true);
    setError(undefined);
    const answer = await WalletTopupService.current(kind);
    if (!mounted()) return;
    if (answer.kind === 'record') {
      showTopup(answer.record);
      return;
    }
    if (answer.kind === 'none') {
      stopWatching();
      generation.current += 1;
      setCurrent(undefined);
    } else {
      setError(answer.message ?? texts.failed);
    }
    setLoading(false);
  };

  const start = useRef(loadCurrent);
  useEffect(() => {
    if (!sandbox) void Promise.resolve().then(() => start.current());
    return stopWatching;
    // Created once: a panel resumes when it is created, never again.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const create = (extra: Record<string, unknown> = {}, check?: () => string | undefined) => {
    if (creatingRef.current) return;
    const value = parseAmount(amount);
    if (!inRange(value, minAmount, maxAmount)) {
      setError(rangeMessage(minAmount, maxAmount));
      return;
    }
    const problem = check?.();
    if (problem) {
      setError(problem);
      return;
    }
    // Held from the first tap: a second tap before the redraw sends nothing.
    creatingRef.current = true;
    setCreating(true);
    setError(undefined);
    void WalletTopupService.create(kind, { amount: value, ...extra })
      .then((answer) => {
        if (!mounted()) return;
        if (answer.kind === 'record') showTopup(answer.record);
        else if (answer.kind === 'none') setError(answer.message ?? texts.refused);
        else setError(answer.message ?? texts.failed);
      })
      .finally(() => {
        creatingRef.current = false;
        if (mounted()) setCreating(false);
      });
  };

  const clear = () => {
    stopWatching();
    generation.current += 1;
    setCurrent(undefined);
  };

  return { amount, setAmount, current, now, loading, creating, error, create, clear };
}
