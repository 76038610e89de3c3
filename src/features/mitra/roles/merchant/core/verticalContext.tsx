import React, { createContext, useContext, useState, type ReactNode } from 'react';

import type { MerchantModule } from './merchantModule';
import type { VerticalPolicy } from './verticalPolicy';

/** The module and policy of the merchant shell a screen sits in. */
export interface VerticalScope {
  readonly module: MerchantModule;
  readonly policy: VerticalPolicy;
}

const Context = createContext<VerticalScope | undefined>(undefined);

/** Readers rebuild only when the vertical changes, not on every rebuild of the shell. */
export function updateShouldNotify(previous: VerticalScope, next: VerticalScope): boolean {
  return previous.module.type !== next.module.type || previous.policy.type !== next.policy.type;
}

/** Places the shell's module and policy above its page. */
export function VerticalContext({
  module,
  policy,
  children,
}: VerticalScope & { children: ReactNode }) {
  const [scope, setScope] = useState<VerticalScope>({ module, policy });
  let current = scope;
  if (updateShouldNotify(scope, { module, policy })) {
    current = { module, policy };
    setScope(current);
  }
  return <Context.Provider value={current}>{children}</Context.Provider>;
}

/** The nearest merchant shell's scope, or undefined outside one. */
export function useVerticalScope(): VerticalScope | undefined {
  return useContext(Context);
}
