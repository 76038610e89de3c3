/*
 * Loads the point balance of one audience and shows it above an event card and a fixed line for
 * the empty history. The load starts after the first render and runs again when the audience
 * changes. Its result lands in local state, which redraws the balance.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/app/navigation/screenContext';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { loadVelPointBalance, type VelEventAudience } from '@/services/velPointService';

import { VelEventCard } from '@/widgets/velEvent/VelEventCard';

const AMBER = '#D69E2E';

/**
 * Stand-in: the points screen of one audience, until points and events land: the balance, the
 * empty event card and an empty history.
 */
export function VelPointScreen({ audience }: { audience: VelEventAudience }) {
  const context = useScreenContext();
  // Undefined means not loaded yet and shows as "-". A loaded balance of 0 shows as "0", which is
  // why the render compares with undefined instead of testing for a falsy value.
  const [balance, setBalance] = useState<number | undefined>();
  useEffect(() => {
    void loadVelPointBalance(audience).then((points) => {
      // The screen may be left while the request is running, so a late answer is dropped once the
      // context is no longer mounted.
      if (context.mounted) setBalance(points);
    });
  }, [audience, context]);

  return (
    <View style={styles.page} testID="vel-point-screen">
      <AppScreenHeader title="VelPoint" subtitle="Saldo poin dan riwayat" actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.caption}>Saldo VelPoint</Text>
          <Text style={styles.balance} testID="vel-point-balance">
            {balance === undefined ? '-' : String(balance)}
          </Text>
        </View>
        <VelEventCard audience={audience} refreshTick={0} accentColor={AMBER} showEmpty />
        <Text style={styles.empty}>Belum ada riwayat poin</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The shared card surface is spread first, so the padding and gap given here win over any it sets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14 },
  card: {
    ...AppUi.cardSurface,
    padding: 18,
    gap: 4,
  },
  caption: { ...kitFont(600, 13, KitPalette.secondary) },
  balance: { ...kitFont(800, 28, AMBER) },
  empty: { ...kitFont(500, 13, KitPalette.muted), textAlign: 'center', marginTop: 8 },
});
