import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { poppins } from '@/theme/typography';

import { distanceLabel, estimatedMinutes } from './merchantCardText';

export interface StoreFactsRowProps {
  distance: number | null | undefined;
  /** The text after the facts: the menu count, the sold count. */
  trailing?: string;
  /** The grid cards push the trailing text to the row's end; others keep it beside the facts. */
  trailingAtEnd?: boolean;
  /** A narrow card lets the trailing text go to a second line rather than cut its noun. */
  wrap?: boolean;
  colour: string;
  style?: StyleProp<ViewStyle>;
}

function Fact({
  icon,
  text,
  colour,
}: {
  icon: 'schedule' | 'near-me';
  text?: string;
  colour: string;
}) {
  if (!text) return null;
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={12} color={colour} />
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** A store card's small facts: the delivery time, the distance and one more text. */
export function StoreFactsRow({
  distance,
  trailing,
  trailingAtEnd = false,
  wrap = false,
  colour,
  style,
}: StoreFactsRowProps) {
  return (
    <View style={[styles.row, wrap && styles.wrap, style]}>
      <Fact icon="schedule" text={estimatedMinutes(distance)} colour={colour} />
      <Fact icon="near-me" text={distanceLabel(distance)} colour={colour} />
      {trailingAtEnd ? <View style={styles.spacer} /> : null}
      {trailing ? (
        <Text style={[styles.text, styles.trailing, { color: colour }]} numberOfLines={1}>
          {trailing}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap', rowGap: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { ...poppins(400, 10) },
  trailing: { flexShrink: 1 },
  spacer: { flex: 1 },
});
