import React from 'react';

import { useScreenContext } from '@/navigation/screenContext';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MessagePage } from '@/widgets/MessagePage';

export interface MitraForcedOutPageProps {
  message: string;
}

/**
 * What the partner root shows once another device's sign-in ended the session: why, and the
 * two ways on, to the partner sign-in or to the customer side.
 */
export function MitraForcedOutPage({ message }: MitraForcedOutPageProps) {
  const auth = useHolder(MitraAuthProvider);
  const switcher = useHolder(WorkspaceSwitcher);
  const screen = useScreenContext();
  const signInAgain = () => {
    auth.dismissForcedOut();
    void switcher.openMitraLogin(screen);
  };
  const backToCustomer = () => {
    auth.dismissForcedOut();
    void switcher.switchToCustomer(screen);
  };
  return (
    <MessagePage
      pageTestID="mitra-forced-out"
      icon="devices-other"
      message={message}
      actionLabel="Masuk kembali"
      onAction={signInAgain}
      testID="mitra-forced-out-sign-in"
      secondary={{
        label: 'Kembali ke Velmaro',
        onPress: backToCustomer,
        testID: 'mitra-forced-out-customer',
      }}
    />
  );
}
