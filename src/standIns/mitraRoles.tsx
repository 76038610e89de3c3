import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';
import { StoreInfoScreen } from '@/features/mitra/screens/shared/lazyScreens';
import {
  CUSTOMER_REVIEWS_CALLERS,
  openCustomerReviews,
} from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';

import { MerchantShellNavigator } from './merchantShellNavigator';
import { MerchantShellTabs } from './MerchantShellTabs';

// Stand-ins of the merchant and driver roles, until their features land: each page shows what
// it was opened with and offers the way back.

/** Stand-in: a merchant module of the registry, with the indices of its tabs. */
export interface MerchantModule {
  readonly type: string;
  readonly ordersTabIndex: number;
  readonly chatTabIndex: number;
}

const MODULE_TYPES = ['food', 'stay', 'oto', 'xpress', 'fresh_food', 'jasa', 'mart', 'shop'];

/** Stand-in: the merchant module registry; an unknown type gives a food module. */
export const MerchantRegistry = {
  resolve(type: string | null | undefined): MerchantModule {
    const normalized = MerchantTypes.normalize(type);
    const known = MODULE_TYPES.includes(normalized) ? normalized : 'food';
    return Object.freeze({ type: known, ordersTabIndex: 1, chatTabIndex: 2 });
  },
};

function StandInPage(props: {
  title: string;
  lines: string[];
  testID: string;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID={props.testID}
    >
      <Text style={styles.title}>{props.title}</Text>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {props.children}
      <AppMenuCard caption="Akun">{[<ReturnToVelmaroRow key="return" />]}</AppMenuCard>
    </ScrollView>
  );
}

// The stand-in shell's catalogue tab; lodging keeps rooms instead.
const CATALOG_TAB = 3;

/** Stand-in: the merchant workspace of one module, opened on a tab. */
export function MerchantShell({
  module,
  initialTab,
}: {
  module: MerchantModule;
  initialTab: number;
}) {
  const [tab, setTab] = useState(initialTab);
  const lodging = module.type === 'stay';
  useEffect(() => {
    if (lodging) return undefined;
    return MerchantShellNavigator.attach(() => {
      setTab(CATALOG_TAB);
      return true;
    });
  }, [lodging]);
  const theme = MitraVerticalTheme.of(module.type);
  const home = (
    <StandInPage
      title={`${theme.label} Merchant`}
      lines={[`Jenis: ${module.type}`, tab === CATALOG_TAB ? 'Tab: Katalog' : `Tab awal: ${tab}`]}
      testID={`merchant-home-${module.type}`}
    >
      {lodging ? null : (
        <AppMenuCard caption="Toko">
          {[
            <AppMenuRow
              key="store"
              icon="assets/icons/ui_store.svg"
              title="Informasi Toko"
              subtitle="Status, jam operasional, dan lokasi toko"
              color={theme.primary}
              destructive={false}
              onTap={() => void AppNavigator.push(() => <StoreInfoScreen />)}
              testID="merchant-store-info"
            />,
            // Stand-in for the performance screen's way to the reviews.
            <AppMenuRow
              key="reviews"
              icon="assets/icons/ui_star.svg"
              title="Ulasan Pelanggan"
              subtitle={CUSTOMER_REVIEWS_CALLERS.merchant.subtitle}
              color={theme.primary}
              destructive={false}
              onTap={() => openCustomerReviews('merchant')}
              testID="merchant-reviews-row"
            />,
          ]}
        </AppMenuCard>
      )}
    </StandInPage>
  );
  return (
    <MerchantShellTabs
      type={module.type}
      accent={theme.primary}
      tab={tab}
      onSelect={setTab}
      home={home}
      testID={`merchant-shell-${module.type}`}
    />
  );
}

// Stand-in: the driver workspace, with a least dashboard and order tabs.
export { VurEvadaRuvod } from './driver/DriverShell';

/** Stand-in: the page of a partner whose vertical is switched off. */
export function VerticalDisabledScreen({ type }: { type: string }) {
  return (
    <StandInPage
      title={`${MitraTypes.label(type)} sedang tidak aktif`}
      lines={[`Jenis: ${type}`]}
      testID={`vertical-disabled-${type}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 20, gap: 10 },
  title: { ...kitFont(800, 22, KitPalette.ink) },
  line: { ...kitFont(500, 14, KitPalette.secondary) },
});
