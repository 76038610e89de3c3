import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VelmaroServiceItem } from '@/data/velmaroServices';
import { withOpacity } from '@/theme/withOpacity';
import { lerpColor } from '@/theme/colorMix';
import { poppins } from '@/theme/typography';

import { VelmaroServiceIcon } from './VelmaroServiceIcon';

const ServiceTileColors = {
  unsetAccent: '#6B7280',
  soonBase: '#F3F4F6',
  label: '#1F1F2E',
  soonLabel: '#9CA3AF',
  soonSubtitle: '#B0B6C0',
  soonBadge: '#6B7280',
  white: '#FFFFFF',
} as const;

export interface ServiceListTileProps {
  item: VelmaroServiceItem;
  onTap: () => void;
  /** Shown in place of the item's own line when set and not blank. */
  subtitle?: string | null;
}

interface TileLook {
  background: string;
  border: string;
  labelColor: string;
  subtitleColor: string;
}

function lookOf(item: VelmaroServiceItem, accent: string): TileLook {
  if (item.comingSoon) {
    return {
      background: lerpColor(ServiceTileColors.soonBase, item.tintColor, 0.28),
      border: withOpacity(accent, 0.08),
      labelColor: ServiceTileColors.soonLabel,
      subtitleColor: ServiceTileColors.soonSubtitle,
    };
  }
  return {
    background: item.tintColor,
    border: withOpacity(accent, 0.16),
    labelColor: ServiceTileColors.label,
    subtitleColor: withOpacity(accent, 0.78),
  };
}

/** A full-width row for one catalogue service; coming-soon rows are dimmed and cannot be tapped. */
export function ServiceListTile({ item, onTap, subtitle }: ServiceListTileProps) {
  const accent = item.accentColor ?? ServiceTileColors.unsetAccent;
  const look = lookOf(item, accent);
  const line = subtitle && subtitle.trim() ? subtitle : item.subtitle;
  const soon = item.comingSoon;
  return (
    <Pressable
      onPress={soon ? undefined : onTap}
      disabled={soon}
      android_ripple={soon ? undefined : { color: withOpacity(accent, 0.1) }}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-disabled={soon}
      testID={`service-tile-${item.id}`}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: look.background, borderColor: look.border },
        pressed && !soon ? { backgroundColor: lerpColor(look.background, accent, 0.06) } : null,
      ]}
    >
      <View style={styles.pictureBox}>
        <View style={soon ? styles.dimmed : null}>
          <VelmaroServiceIcon item={item} size={48} />
        </View>
        {soon ? (
          <View style={styles.soonBadge}>
            <Text style={styles.soonText}>Soon</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: look.labelColor }]} numberOfLines={1}>
          {item.label}
        </Text>
        <Text
          style={[styles.subtitle, { color: look.subtitleColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {line}
        </Text>
      </View>
      {soon ? null : (
        <View style={[styles.chevronBox, { backgroundColor: withOpacity(accent, 0.1) }]}>
          <MaterialIcons name="chevron-right" size={20} color={accent} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
    overflow: 'hidden',
  },
  pictureBox: {
    backgroundColor: ServiceTileColors.white,
    borderRadius: 14,
    padding: 6,
  },
  dimmed: { opacity: 0.55 },
  soonBadge: {
    position: 'absolute',
    top: -4,
    right: -6,
    backgroundColor: ServiceTileColors.soonBadge,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  soonText: { ...poppins(700, 9, ServiceTileColors.white) },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  label: { ...poppins(700, 15) },
  subtitle: { ...poppins(400, 12) },
  chevronBox: {
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
