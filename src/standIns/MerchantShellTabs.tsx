import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';

import { StandInTabBar } from './StandInTabBar';

/** The verticals whose modules show the shared partner profile as their "Profil" tab. */
const PROFILE_TYPES = new Set(['food', 'fresh_food', 'shop', 'oto', 'xpress']);
/** The stand-in shell's tab indices: 0–3 the module's own pages, then the profile. */
export const MERCHANT_PROFILE_TAB = 4;
const BAR: readonly { label: string; tab: number }[] = [
  { label: 'Beranda', tab: 0 },
  { label: 'Profil', tab: MERCHANT_PROFILE_TAB },
];

/**
 * Stand-in: the merchant shell's bottom navigation, reduced to the module's first page and the
 * "Profil" tab. The profile mounts on its first opening and then keeps its state.
 */
export function MerchantShellTabs({
  type,
  accent,
  tab,
  onSelect,
  home,
  testID,
}: {
  type: string;
  accent: string;
  tab: number;
  onSelect: (tab: number) => void;
  home: ReactNode;
  testID: string;
}) {
  const onProfile = tab === MERCHANT_PROFILE_TAB;
  const [profileOpened, setProfileOpened] = useState(onProfile);
  if (!PROFILE_TYPES.has(type))
    return (
      <View style={styles.page} testID={testID}>
        {home}
      </View>
    );
  const select = (index: number) => {
    onSelect(index);
    if (index === MERCHANT_PROFILE_TAB) setProfileOpened(true);
  };
  return (
    <View style={styles.page} testID={testID}>
      <View style={onProfile ? styles.hidden : styles.body}>{home}</View>
      {profileOpened || onProfile ? (
        <View style={onProfile ? styles.body : styles.hidden}>
          <MitraProfileScreen />
        </View>
      ) : null}
      <StandInTabBar
        accent={accent}
        tabs={BAR.map(({ label, tab: target }) => ({
          label,
          selected: (target === MERCHANT_PROFILE_TAB) === onProfile,
          onPress: () => select(target),
          testID: `merchant-tab-${target}`,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
