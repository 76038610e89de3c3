import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

/** The verticals whose modules show the shared partner profile as their "Profil" tab. */
const PROFILE_TYPES = new Set(['food', 'fresh_food', 'shop', 'oto', 'xpress']);
const TABS = ['Beranda', 'Profil'] as const;
const PROFILE_TAB = 1;

/**
 * Stand-in: the merchant shell's bottom navigation, reduced to the module's first page and the
 * "Profil" tab. The profile mounts on its first opening and then keeps its state.
 */
export function MerchantShellTabs({
  type,
  accent,
  home,
  testID,
}: {
  type: string;
  accent: string;
  home: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [profileOpened, setProfileOpened] = useState(false);
  if (!PROFILE_TYPES.has(type))
    return (
      <View style={styles.page} testID={testID}>
        {home}
      </View>
    );
  const select = (index: number) => {
    setTab(index);
    if (index === PROFILE_TAB) setProfileOpened(true);
  };
  return (
    <View style={styles.page} testID={testID}>
      <View style={tab === 0 ? styles.body : styles.hidden}>{home}</View>
      {profileOpened ? (
        <View style={tab === PROFILE_TAB ? styles.body : styles.hidden}>
          <MitraProfileScreen />
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => select(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === index }}
            testID={`merchant-tab-${index}`}
          >
            <Text style={tab === index ? [styles.labelOn, { color: accent }] : styles.label}>
              {label}
            </Text>
          </Pressable>
        ))}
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
