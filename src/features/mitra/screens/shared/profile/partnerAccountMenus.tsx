import React from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { HelpScreen, MitraPrivacyPolicyScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

/** The merchant profiles' "Dukungan" card: help, then the privacy policy. */
export function PartnerSupportMenuCard({
  color,
  testIDPrefix,
}: {
  color: string;
  testIDPrefix: string;
}) {
  return (
    <AppMenuCard caption="Dukungan">
      {[
        <AppMenuRow
          key="help"
          icon="assets/icons/ui_help.svg"
          title="Bantuan"
          subtitle="Pusat bantuan dan kontak kami"
          color={color}
          destructive={false}
          onTap={() => void AppNavigator.push(() => <HelpScreen />)}
          testID={`${testIDPrefix}-help`}
        />,
        <AppMenuRow
          key="privacy"
          icon="assets/icons/ui_shield.svg"
          title="Kebijakan Privasi"
          subtitle="Ketentuan dan perlindungan data"
          color={color}
          destructive={false}
          onTap={() => void AppNavigator.push(() => <MitraPrivacyPolicyScreen />)}
          testID={`${testIDPrefix}-privacy`}
        />,
      ]}
    </AppMenuCard>
  );
}

/** The merchant profiles' last card: "Keluar" alone, in red. */
export function PartnerSignOutMenuCard({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <AppMenuCard>
      {[
        <AppMenuRow
          key="logout"
          icon="assets/icons/ui_logout.svg"
          title="Keluar"
          color={KitPalette.danger}
          destructive
          trailing={<View />}
          onTap={onTap}
          testID={testID}
        />,
      ]}
    </AppMenuCard>
  );
}
