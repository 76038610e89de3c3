/*
 * Draws one lodging booking as a single tappable card. The order record supplies the merchant name
 * and the status, the stay info supplies the room, the duration and both dates, and the fixed
 * 'stay' theme supplies the icon and its colours. The card keeps no state and does no navigation:
 * a tap goes straight to the caller's `onTap`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import type { StayOrderInfo } from '@/models/stayOrderInfo';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

// Stand-in for the lodging card until that feature lands: the fields of the real card, and the
// least that tells one row from another.

export interface StaySubscriptionCardProps {
  order: CustomerOrderRecord;
  /**
   * Formats its own dates through `formatDate`, so check-in and check-out share one format. Its
   * room name also stands in as the title when the order has no merchant name, and then appears on
   * both the first and second lines.
   */
  info: StayOrderInfo;
  onTap: () => void;
}

/** Stand-in: the card of one lodging booking; a tap anywhere calls `onTap`. */
export function StaySubscriptionCard({ order, info, onTap }: StaySubscriptionCardProps) {
  const theme = VerticalTheme.of('stay');
  // Label and text colour come from the same lookup, so the wording and its tint change together.
  const status = OrderTypeUtil.statusDisplay(order);
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID="stay-subscription-card"
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: theme.accentLight }]}>
          <MaterialIcons name={theme.icon} size={22} color={theme.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(order.merchantName) ?? info.roomName}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`${info.roomName} · ${info.durationLabel}`}
          </Text>
          <Text style={styles.line}>
            {`${info.formatDate(info.checkIn)} – ${info.formatDate(info.checkOut)}`}
          </Text>
        </View>
        <Text style={[styles.status, { color: status.foreground }]} numberOfLines={1}>
          {status.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, so a long title is cut to one line instead of pushing the status
 * off the card. `status` names no colour here because the render adds it per order.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: OrderColors.cardBorder,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...poppins(600, 14, OrderColors.textPrimary) },
  line: { ...poppins(400, 12, OrderColors.textSecondary) },
  status: { ...poppins(600, 12), marginLeft: 8 },
});
