import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';

import { TransactionPinVerifyScreen } from '../lazyScreens';

/** Opens the PIN entry page; answers the six digits, or nothing when it is closed without. */
export function showTransactionPinSheet(options: {
  subtitle: string;
  title?: string;
}): Promise<string | undefined> {
  return AppNavigator.push<string>(() => (
    <TransactionPinVerifyScreen
      title={options.title ?? 'Masukkan PIN Transaksi'}
      subtitle={options.subtitle}
    />
  ));
}
