import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import {
  fastRoute,
  merchantAvatarColor,
  merchantDistanceLine,
  merchantInitials,
} from './trackingCards';
import { TrackingPanel } from './TrackingPanel';

/** The store (or professional, operator) behind the order. */
export function MerchantCard({
  order,
  merchantName,
}: {
  order: CustomerOrderRecord;
  merchantName: string;
}) {
  const distance = merchantDistanceLine(order);
  return (
    <TrackingPanel style={styles.row} testID="tracking-merchant-card">
      <View style={[styles.avatar, { backgroundColor: merchantAvatarColor(merchantName) }]}>
        <Text style={styles.initials}>{merchantInitials(merchantName)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {merchantName}
        </Text>
        <View style={styles.chipRow}>
          <View style={styles.partyChip}>
            <Text style={styles.partyChipText}>{OrderTypeUtil.partyLabel(order)}</Text>
          </View>
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </View>
      </View>
    </TrackingPanel>
  );
}

function RouteLine({ label, address, color }: { label: string; address: string; color: string }) {
  return (
    <View style={styles.routeLine}>
      <Text style={[styles.routeLabel, { color }]}>{label}</Text>
      <Text style={styles.routeAddress} numberOfLines={2}>
        {address || '-'}
      </Text>
    </View>
  );
}

/** An instant-courier order's mode, parcel and its two ends. */
export function FastRouteCard({ order }: { order: CustomerOrderRecord }) {
  const route = fastRoute(order);
  const theme = OrderTypeUtil.themeOf(order);
  return (
    <TrackingPanel testID="tracking-route-card">
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: theme.accentLight }]}>
          <MaterialIcons name="bolt" size={22} color={theme.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{route.title}</Text>
          <View style={styles.chipRow}>
            <View style={[styles.partyChip, { backgroundColor: theme.accentLight }]}>
              <Text style={[styles.partyChipText, { color: theme.accent }]}>{route.modeChip}</Text>
            </View>
            {route.distance ? <Text style={styles.distance}>{route.distance}</Text> : null}
          </View>
        </View>
      </View>
      <RouteLine label="Jemput" address={route.pickup} color={theme.accent} />
      <RouteLine label="Antar" address={route.destination} color={theme.accent} />
    </TrackingPanel>
  );
}

/** A reassurance line; it leads nowhere. */
export function SecurityBanner() {
  return (
    <TrackingPanel style={styles.row} testID="tracking-security-banner">
      <View style={styles.shield}>
        <MaterialIcons name="verified-user" size={20} color={TrackingColors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>Tenang, pesananmu aman!</Text>
        <Text style={styles.distance}>
          Kami melindungi setiap transaksi hingga pesanan selesai.
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={TrackingColors.textMuted} />
    </TrackingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...poppins(700, 15, TrackingColors.white) },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...poppins(700, 14, TrackingColors.textPrimary) },
  chipRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  partyChip: {
    backgroundColor: TrackingColors.partyChipFill,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  partyChipText: { ...poppins(600, 11, TrackingColors.partyChipText) },
  distance: { ...poppins(400, 12, TrackingColors.textSecondary) },
  routeLine: { flexDirection: 'row', marginTop: 10 },
  routeLabel: { ...poppins(600, 12), width: 60 },
  routeAddress: { ...poppins(400, 12, TrackingColors.textPrimary), flex: 1 },
  shield: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TrackingColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
