import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CUSTOMER_REVIEWS_CALLERS,
  openCustomerReviews,
} from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';

// Stand-ins of the merchant screens behind the shell's tabs, until their features land: each
// page shows what it was opened with.

function StandInPage(props: {
  title: string;
  lines: string[];
  testID: string;
  /** The dashboard sits under the partner banner, which keeps clear of the status bar. */
  underBanner?: boolean;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: 20 + (props.underBanner ? 0 : insets.top) },
      ]}
      testID={props.testID}
    >
      <Text style={styles.title}>{props.title}</Text>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {props.children}
    </ScrollView>
  );
}

/** Stand-in: the jasa professional profile. */
export function JasaProfileScreen() {
  return (
    <StandInPage title="Profil Jasa" lines={[]} testID="jasa-profile">
      <AppMenuCard caption="Akun">{[<ReturnToVelmaroRow key="return" />]}</AppMenuCard>
    </StandInPage>
  );
}

/** A pushed stand-in page: the partner header with its back arrow, then the content. */
function PushedStandIn(props: { title: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader title={props.title} actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
    </View>
  );
}

/** Stand-in: the merchant reports. */
export function MerchantReportsScreen() {
  return <PushedStandIn title="Laporan" testID="merchant-reports" />;
}

/** Stand-in: the merchant performance page, with the way to the customer reviews. */
export function MerchantPerformanceScreen() {
  return (
    <PushedStandIn title="Performa" testID="merchant-performance">
      <AppMenuCard caption="Performa">
        {[
          <AppMenuRow
            key="reviews"
            icon="assets/icons/ui_star.svg"
            title="Ulasan Pelanggan"
            subtitle={CUSTOMER_REVIEWS_CALLERS.merchant.subtitle}
            color={KitPalette.partnerPurple}
            destructive={false}
            onTap={() => openCustomerReviews('merchant')}
            testID="merchant-reviews-row"
          />,
        ]}
      </AppMenuCard>
    </PushedStandIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 20, gap: 10 },
  title: { ...kitFont(800, 22, KitPalette.ink) },
  line: { ...kitFont(500, 14, KitPalette.secondary) },
});
