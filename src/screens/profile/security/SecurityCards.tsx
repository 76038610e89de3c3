import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

type IconName = keyof typeof MaterialIcons.glyphMap;

export function SectionLabel({ label }: { label: string }) {
  return <Text style={styles.sectionLabel}>{label}</Text>;
}

function CardIcon({ icon, color = AppColors.primary }: { icon: IconName; color?: string }) {
  return (
    <View style={[styles.icon, { backgroundColor: `${color}1A` }]}>
      <MaterialIcons name={icon} size={20} color={color} />
    </View>
  );
}

export function NavCard(props: {
  icon: IconName;
  title: string;
  subtitle: string;
  badge?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      android_ripple={{ color: `${AppColors.primary}14` }}
      style={styles.card}
      testID={props.testID}
    >
      <CardIcon icon={props.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      {props.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{props.badge}</Text>
        </View>
      ) : null}
      <MaterialIcons name="chevron-right" size={22} color="#9CA3AF" />
    </Pressable>
  );
}

export function ToggleCard(props: {
  icon: IconName;
  title: string;
  subtitle: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  enabled?: boolean;
  testID?: string;
}) {
  const enabled = props.enabled ?? true;
  return (
    <View style={[styles.card, !enabled && styles.dimmed]}>
      <CardIcon icon={props.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <Switch
        accessibilityLabel={props.title}
        value={props.value}
        disabled={!enabled}
        onValueChange={props.onValueChange}
        trackColor={{ true: AppColors.primary, false: '#D1D5DB' }}
        thumbColor={AppColors.white}
        testID={props.testID}
      />
    </View>
  );
}

export function InfoCard() {
  return (
    <View style={[styles.card, styles.infoCard]}>
      <MaterialIcons name="info-outline" size={22} color="#D97706" />
      <View style={styles.texts}>
        <Text style={styles.title}>Tidak tersedia</Text>
        <Text style={styles.subtitle}>
          Perangkat tidak mendukung sidik jari atau Face ID, atau belum terdaftar.
        </Text>
      </View>
    </View>
  );
}

export function TipCard(props: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <CardIcon icon={props.icon} color="#2563EB" />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionLabel: { ...poppins(600, 13, AppColors.textSecondary), marginTop: 20, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 8,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.45 },
  infoCard: { backgroundColor: '#FFF7ED', alignItems: 'flex-start' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...poppins(600, 14, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 12, AppColors.textSecondary), marginTop: 2 },
  badge: {
    backgroundColor: '#DCFCE7',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { ...poppins(600, 11, '#15803D') },
});
