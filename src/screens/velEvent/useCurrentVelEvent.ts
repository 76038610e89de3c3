import { useCallback, useRef, useState } from 'react';

import type { VelEventAudience } from '@/services/velPointService';
import type { JsonMap } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';

import { loadCurrentVelEvent } from './velEventRequest';

export interface CurrentVelEvent {
  /** The last event map applied; none before the first answer or when there is no event. */
  event: JsonMap | undefined;
  /** True once an answer (or a failure) has been applied. */
  loaded: boolean;
  /** Loads again; done once this load's answer is applied or a newer load has replaced it. */
  load(): Promise<void>;
}

/**
 * The current event of an audience, loaded on request. Loads may overlap (a pull during a host's
 * refresh): only the newest one's answer is applied, so an older reply never replaces it.
 */
export function useCurrentVelEvent(audience: VelEventAudience): CurrentVelEvent {
  const mounted = useMounted();
  const newest = useRef(0);
  const [state, setState] = useState<{ event: JsonMap | undefined; loaded: boolean }>({
    event: undefined,
    loaded: false,
  });
  const load = useCallback(async () => {
    const ticket = ++newest.current;
    const event = await loadCurrentVelEvent(audience);
    if (!mounted() || ticket !== newest.current) return;
    setState({ event, loaded: true });
  }, [audience, mounted]);
  return { ...state, load };
}
