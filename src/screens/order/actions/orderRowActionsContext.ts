import { createContext, useContext } from 'react';

import type { OrderRowActions } from './orderRowActions';

/** The orders screen's row actions, for the cards deep in its lists. */
export const OrderRowActionsContext = createContext<OrderRowActions | undefined>(undefined);

export function useOrderRowActions(): OrderRowActions | undefined {
  return useContext(OrderRowActionsContext);
}
