import React from 'react';

import { Placeholder } from './Placeholder';

/** Stand-in: the orders screen, until the orders feature lands. */
export function OrdersScreen({
  initialTab,
}: {
  initialTab?: number;
  /** The empty state's way back to the home tab. */
  onStartOrdering?: () => void;
}) {
  return (
    <Placeholder
      title="Pesanan"
      detail={initialTab === undefined ? undefined : `tab ${initialTab}`}
      testID="orders-screen"
    />
  );
}
