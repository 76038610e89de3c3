import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

import type { DeviceCardFigures } from './deviceRules';

const PURPLE = KitPalette.partnerPurple;
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 14 }));

export interface DeviceCardProps {
  device: DeviceCardFigures;
  /** The device in use now: purple, framed, always active. */
  current: boolean;
  testID?: string;
}

export function DeviceCard({ device, current, testID }: DeviceCardProps) {
  const tint = current ? PURPLE : KitPalette.secondary;
  return (
    <View style={[styles.card, CARD_SHADOW, current && styles.currentCard]} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(tint, 0.1) }]}>
          <AppSvgIcon asset="assets/icons/ui_smartphone.svg" color={tint} size={20} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {device.name}
          </Text>
          <Text style={styles.time}>{device.timeLabel}</Text>
        </View>
        {device.active ? (
          <AppStatusPill label="Aktif" color={current ? PURPLE : KitPalette.success} />
        ) : null}
      </View>
      <View style={styles.line}>
        <AppSvgIcon asset="assets/icons/ui_map_pin.svg" color={KitPalette.muted} size={15} />
        <Text style={styles.ip}>{device.ipAddress}</Text>
      </View>
      {device.logoutLabel !== undefined ? (
        <View style={styles.line}>
          <AppSvgIcon asset="assets/icons/ui_logout.svg" color={KitPalette.danger} size={15} />
          <Text style={styles.logout}>{device.logoutLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.listCard,
    gap: 10,
  },
  currentCard: { borderColor: withOpacity(PURPLE, 0.35), borderWidth: 1.4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2, minWidth: 0 },
  name: { ...kitFont(700, 14.5, KitPalette.ink) },
  time: { ...kitFont(400, 12, KitPalette.secondary) },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 2 },
  ip: { ...kitFont(500, 12.5, KitPalette.secondary) },
  logout: { ...kitFont(600, 12.5, KitPalette.danger) },
});
