import React from 'react';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';

import { AppMenuRow } from './kit/AppMenu';
import { KitPalette } from './kit/kitPalette';

/** The partner profile's way back to shopping: the partner session is paused, not ended. */
export function ReturnToVelmaroRow() {
  const manager = useHolder(WorkspaceSwitcher);
  const screen = useScreenContext();
  return (
    <AppMenuRow
      icon="assets/icons/ui_home.svg"
      title="Kembali ke Velmaro"
      subtitle="Lanjut belanja tanpa keluar akun"
      color={KitPalette.partnerPurple}
      destructive={false}
      onTap={() => void manager.switchToCustomer(screen)}
      testID="return-to-velmaro"
    />
  );
}
