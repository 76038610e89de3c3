/*
 * Shows the driver a greeting, an online switch with the number of waiting orders, and menu rows
 * below. The switch keeps no state of its own: it draws the shared presence value, and a flip asks
 * the presence service for the change before the order pool is filled or emptied. The count is
 * read from the same order holder that the flip acts on, so the text follows once that holder
 * changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { effectiveDriverId } from '@/features/mitra/providers/presenceRooms';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { openCustomerReviews } from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';

const OTO = '#0EA5E9';
const REVIEWS_ACCENT = '#6366F1';

/** Stand-in: the driver dashboard, reduced to the online switch. */
export function DriverDashboardTab() {
  const auth = useHolder(MitraAuthProvider);
  const orders = useHolder(MitraOrderProvider);
  const user = useWatch(auth, (a) => a.user);
  // Read from the shared presence rather than local state, so a change made elsewhere also moves
  // the switch.
  const online = useWatch(DriverPresence.online, (value) => value.value);
  // The count is enough here because the orders themselves are drawn by the orders tab; it appears
  // in the text while the driver is online.
  const pool = useWatch(orders, (o) => o.availableOrders.length);

  const toggle = (next: boolean) => {
    // Presence is set per driver id, so without one the tap is dropped and the switch stays where
    // it was, as its value still comes from the unchanged presence.
    const driverId = effectiveDriverId(user);
    if (driverId === undefined) return;
    // The pool is touched after the presence call has resolved, not at the tap. Going online
    // fetches the available orders; going offline clears them, so the count and the pool list do
    // not keep orders offered before.
    void DriverPresence.set(next, driverId).then(() => {
      if (next) void orders.fetchAvailableOrders();
      else orders.clearAvailableOrders();
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="driver-dashboard"
    >
      <Text style={styles.hello}>{`Halo, ${user?.name ?? 'Driver'}`}</Text>
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{online ? 'Anda online' : 'Anda offline'}</Text>
          <Text style={styles.subtitle}>
            {online
              ? `${pool} pesanan menunggu di sekitar Anda`
              : 'Aktifkan untuk menerima pesanan'}
          </Text>
        </View>
        <Switch
          value={online}
          onValueChange={toggle}
          trackColor={{ true: OTO, false: KitPalette.dragHandle }}
          accessibilityLabel="Status online"
          testID="driver-online-switch"
        />
      </View>
      <AppMenuCard caption="Performa">
        {[
          <AppMenuRow
            key="reviews"
            icon="assets/icons/ui_star.svg"
            title="Ulasan Pelanggan"
            subtitle="Rating dan komentar untuk pengantaran Anda"
            color={REVIEWS_ACCENT}
            onTap={() => openCustomerReviews('driver')}
            destructive={false}
            testID="driver-reviews-row"
          />,
        ]}
      </AppMenuCard>
      <AppMenuCard caption="Akun">{[<ReturnToVelmaroRow key="return" />]}</AppMenuCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 16 },
  hello: { ...kitFont(800, 20, KitPalette.ink) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderRadius: 18,
    padding: 16,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(800, 16, KitPalette.ink) },
  subtitle: { ...kitFont(400, 12.5, KitPalette.secondary) },
});
