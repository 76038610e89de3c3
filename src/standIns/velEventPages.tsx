import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { VelEventPage } from '@/screens/velEvent/VelEventPage';
import { VelEventPanel } from '@/screens/velEvent/VelEventPanel';
import { VelEventColors } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

// Stand-ins: the event's points, prizes and standings pages, until the event results land. Each
// keeps the page frame and names itself.

function StandInPage({ title, testID }: { title: string; testID: string }) {
  return (
    <VelEventPage root={false} showFaq testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <VelEventPanel inset={styles.inset}>
        <Text style={styles.body}>Halaman ini sedang disiapkan.</Text>
      </VelEventPanel>
    </VelEventPage>
  );
}

export const VelEventPointsPage = () => (
  <StandInPage title="Total VelPoint" testID="vel-event-points-page" />
);
export const VelEventPrizesPage = () => (
  <StandInPage title="Hadiah" testID="vel-event-prizes-page" />
);
export const VelEventStandingsPage = () => (
  <StandInPage title="Peringkat" testID="vel-event-standings-page" />
);

const styles = StyleSheet.create({
  heading: { ...poppins(700, 22, VelEventColors.textPrimary), marginHorizontal: 20, marginTop: 18 },
  inset: { padding: 16 },
  body: { ...poppins(400, 13, VelEventColors.textSecondary) },
});
