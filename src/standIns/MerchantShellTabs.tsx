import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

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
  const insets = useSafeAreaInsets();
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
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {BAR.map(({ label, tab: target }) => {
          const selected = (target === MERCHANT_PROFILE_TAB) === onProfile;
          return (
            <Pressable
              key={label}
              onPress={() => select(target)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={`merchant-tab-${target}`}
            >
              <Text style={selected ? [styles.labelOn, { color: accent }] : styles.label}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { ...kitFont(500, 12.5, KitPalette.secondary) },
  labelOn: { ...kitFont(700, 12.5) },
});
