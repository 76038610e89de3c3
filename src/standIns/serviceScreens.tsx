import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';

// Stand-ins: the entry screens of couriers, home services and lodging, until
// their features land. Each takes its real arguments and names itself.

function ServicePage({
  title,
  detail,
  testID,
}: {
  title: string;
  detail?: string;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CleanAppBar title={title} />
      <View style={styles.body}>
        <Text style={styles.detail}>{detail ?? 'Layanan ini sedang disiapkan.'}</Text>
      </View>
    </View>
  );
}

/** The tracking page's "Lainnya": more order options, until they are defined. */
export const OrderMoreOptionsScreen = () => (
  <ServicePage title="Lainnya" detail="Segera hadir" testID="order-more-options-screen" />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  detail: { ...poppins(500, 14, AppColors.textSecondary), textAlign: 'center' },
});
