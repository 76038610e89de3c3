import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Line, Svg } from '@/platform/vectorShapes';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import type { VelEventData } from '../velEventData';
import { VelEventNumberBadge } from '../VelEventNumberBadge';
import { velEventShadow } from './velEventShadow';

/** Dashes 3 px long every 6 px down the middle of a 2 px strip. */
export function DashLine() {
  const [height, setHeight] = useState(0);
  const dashes: number[] = [];
  for (let y = 3; y < height - 2; y += 6) dashes.push(y);
  return (
    <View style={styles.dash} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {height > 0 ? (
        <Svg width={2} height={height}>
          {dashes.map((y) => (
            <Line key={y} x1={1} y1={y} x2={1} y2={y + 3} stroke="#FAD4DB" strokeWidth={1.4} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

function RuleRow({ number, text, last }: { number: number; text: string; last: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <VelEventNumberBadge number={number} />
        {last ? null : <DashLine />}
      </View>
      <Text style={[styles.ruleText, last ? null : styles.ruleGap]}>{text}</Text>
    </View>
  );
}

/** The mission rules, open at first; the header folds them away and back. */
export function RulesCard({ data }: { data: VelEventData }) {
  const rules = data.missionRules;
  const [expanded, setExpanded] = useState(true);
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(turn, { toValue: expanded ? 0 : 1, duration: 200, useNativeDriver: true }),
      Animated.timing(fade, { toValue: expanded ? 1 : 0, duration: 220, useNativeDriver: true }),
    ]).start();
  }, [expanded, turn, fade]);
  if (rules.length === 0) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.card, velEventShadow(0.04)]} testID="vel-event-rules">
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
      >
        <MaterialIcons name="description" size={20} color={C.brandRed} />
        <Text style={styles.title}>Ketentuan misi</Text>
        <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
          <MaterialIcons name="keyboard-arrow-up" size={18} color={C.textSecondary} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <Animated.View style={[styles.list, { opacity: fade }]}>
          {rules.map((rule, index) => (
            <RuleRow key={index} number={index + 1} text={rule} last={index === rules.length - 1} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 20, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...poppins(700, 14, C.textPrimary), flex: 1 },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { marginTop: 12 },
  row: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', width: 26 },
  dash: { flex: 1, width: 2 },
  ruleText: { ...poppins(400, 13, C.textPrimary), flex: 1, lineHeight: 19, paddingTop: 3 },
  ruleGap: { paddingBottom: 14 },
});
