import React, {
  createContext,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { JsonMap } from '@/utils/jsonReaders';

import { VelEventData } from './velEventData';

/** What every event page reaches: the current event and the event screen's navigation. */
export interface VelEventScopeValue {
  readonly data: JsonMap;
  readonly isCustomer: boolean;
  /** Closes the whole event screen. */
  leave(): void;
  /** Pushes a page onto the event screen's own stack. */
  open(page: ReactElement): void;
  openFaq(): void;
  /** Loads the event again; done once the answer has been applied. */
  refresh(): Promise<void>;
}

const ScopeContext = createContext<VelEventScopeValue | undefined>(undefined);

export interface VelEventScopeProps extends VelEventScopeValue {
  children: ReactNode;
}

/**
 * Puts the event above the event pages. Pages render again when the map (by identity) or the
 * audience changes; the actions are expected to keep their identity.
 */
export function VelEventScope({ children, data, isCustomer, ...actions }: VelEventScopeProps) {
  const { leave, open, openFaq, refresh } = actions;
  const value = useMemo(
    () => ({ data, isCustomer, leave, open, openFaq, refresh }),
    // Only a new map or audience reaches the pages; the screen keeps its actions stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, isCustomer],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; the pages are only ever built inside the event screen. */
export function useVelEventScope(): VelEventScopeValue {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('An event page was built outside the event screen');
  return scope;
}

/** A fresh view over the scope's current event. */
export function useVelEventData(): VelEventData {
  const { data } = useVelEventScope();
  return useMemo(() => new VelEventData(data), [data]);
}
