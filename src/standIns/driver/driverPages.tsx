import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { Order } from '@/features/mitra/models/order';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { confirmMitraSignOut } from '@/features/mitra/screens/shared/profile/confirmMitraSignOut';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';

// Stand-ins of the driver's tabs and pages that later driver and chat work replaces; each
// names itself and what it was opened with.

const PAGE = '#F6F7FB';

function StandInDriverPage(props: {
  title: string;
  lines?: string[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader title={props.title} actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>
        {(props.lines ?? []).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {props.children}
      </ScrollView>
    </View>
  );
}

/** Stand-in: the driver's chat list (Chat tab). */
export function MitraChatScreen() {
  return <StandInDriverPage title="Chat" testID="driver-chat-list" />;
}

export { DriverHistoryScreen } from '@/features/mitra/screens/driver/activity/DriverHistoryScreen';

/** Stand-in: the driver's Profil tab, reduced to the way back and the sign-out. */
export function DriverProfileScreen() {
  const auth = useHolder(MitraAuthProvider);
  const context = useScreenContext();
  const signOut = () => confirmMitraSignOut(context, auth, '[DriverProfile]');
  return (
    <StandInDriverPage title="Profil" testID="driver-profile">
      <AppMenuCard caption="Akun">
        {[
          <ReturnToVelmaroRow key="return" />,
          <AppMenuRow
            key="logout"
            icon="assets/icons/ui_logout.svg"
            title="Keluar"
            color={KitPalette.danger}
            destructive
            onTap={() => void signOut()}
            testID="driver-logout"
          />,
        ]}
      </AppMenuCard>
    </StandInDriverPage>
  );
}

/** Stand-in: the driver's VelPay wallet. */
export function MitraWalletScreen() {
  return <StandInDriverPage title="Dompet VelPay" testID="driver-wallet" />;
}

/** Stand-in: the driver's help page. */
export function DriverHelpScreen() {
  return <StandInDriverPage title="Bantuan" testID="driver-help" />;
}

/** Stand-in: one driver order on its own page. */
export function OrderDetailScreen({ order }: { order: Order }) {
  return (
    <StandInDriverPage
      title={order.orderNumber ?? `#${order.id}`}
      lines={[order.status]}
      testID="driver-order-detail"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, gap: 12 },
  line: { ...kitFont(500, 14, KitPalette.secondary) },
});

/** Stand-in: the driver's vehicle data and verification documents. */
export function VehicleInfoScreen() {
  return <StandInDriverPage title="Kendaraan & Dokumen" testID="driver-vehicle-info" />;
}
