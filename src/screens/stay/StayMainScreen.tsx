import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { VerticalScreenHeader } from '@/widgets/vertical/VerticalScreenHeader';
import { verticalBrowseAppBar } from '@/widgets/vertical/verticalHeaderKit';

import { StayBrowseView } from './StayBrowseView';
import { StaySubscriptionsTab, type StaySubscriptionsTabState } from './StaySubscriptionsTab';

const TABS = ['Cari Penginapan', 'Langganan Saya'] as const;
const theme = VerticalTheme.of('stay');

export interface StayMainScreenProps {
  /** 0 browse, 1 bookings; clamped into that range. */
  initialTab: number;
}

/** The lodging home: finding a room, and the customer's bookings. */
export function StayMainScreen({ initialTab }: StayMainScreenProps) {
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(initialTab) || 0)));
  // A tab once shown stays mounted, so switching back keeps its list and search.
  const [visited, setVisited] = useState(() => new Set([tab]));
  const bookings = useRef<StaySubscriptionsTabState>(null);
  const select = (index: number) => {
    setTab(index);
    setVisited((current) => new Set(current).add(index));
  };
  return (
    <View style={styles.page} testID="stay-main-screen">
      {verticalBrowseAppBar('VelStay')}
      <VerticalScreenHeader theme={theme} subtitle={theme.subtitle} icon={theme.icon} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => select(index)}
            style={[styles.tab, index === tab && styles.tabSelected]}
            accessibilityRole="tab"
            aria-selected={index === tab}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        {visited.has(0) ? (
          <View style={[styles.pageBody, tab !== 0 && styles.hidden]}>
            <StayBrowseView />
          </View>
        ) : null}
        {visited.has(1) ? (
          <View style={[styles.pageBody, tab !== 1 && styles.hidden]}>
            <StaySubscriptionsTab ref={bookings} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  tabBar: { flexDirection: 'row', padding: 12, gap: 8 },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 999, alignItems: 'center' },
  tabSelected: { backgroundColor: theme.accentLight },
  tabText: poppins(600, 13, '#9CA3AF'),
  tabTextSelected: { color: theme.accent },
  pages: { flex: 1 },
  pageBody: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
