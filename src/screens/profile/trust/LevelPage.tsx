import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MemberLevelRule, TrustLevelInfo } from '@/models/trustLevel';
import { AccountColors } from '@/theme/accountColors';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { AnimatedLevelBadge } from './AnimatedLevelBadge';
import { getLevelColor, trustLevelIcon } from './trustLevelStyle';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** One level of the ladder: its badge, name, benefits and the hint towards it. */
export function LevelPage({
  rule,
  width,
  isCurrent,
  showRequirement,
  info,
}: {
  rule: MemberLevelRule;
  width: number;
  isCurrent: boolean;
  showRequirement: boolean;
  info: TrustLevelInfo;
}) {
  const color = getLevelColor(rule.level);
  const progress = info.progressToNext;
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      nestedScrollEnabled
      accessibilityLabel={`Level ${rule.name}`}
    >
      <AnimatedLevelBadge icon={trustLevelIcon(rule.level)} color={color} isCurrent={isCurrent} />
      <Text style={[styles.levelName, { color }]}>{rule.name}</Text>
      {isCurrent ? <Text style={styles.currentText}>Level Anda saat ini</Text> : null}
      <View style={styles.benefits}>
        <BenefitRow
          icon="payments"
          color={color}
          label="Limit COD"
          value={rule.formattedCODLimit}
        />
        <BenefitRow
          icon="shopping-bag"
          color={color}
          label="Pesanan COD bersamaan"
          value={`${rule.maxConcurrentOrders} pesanan`}
        />
        <BenefitRow
          icon="block"
          flipped
          color={color}
          label="Batal setelah driver terima"
          value={rule.formattedPenalty}
        />
      </View>
      {showRequirement && rule.requirementText !== '' ? (
        <HintCard icon="flag" text={rule.requirementText} />
      ) : null}
      {isCurrent && progress ? (
        <HintCard
          icon="rocket-launch"
          text={
            progress.hint ?? `Selesaikan ${progress.ordersRemaining} pesanan lagi untuk naik level`
          }
        />
      ) : null}
    </ScrollView>
  );
}

function BenefitRow({
  icon,
  color,
  label,
  value,
  flipped = false,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  flipped?: boolean;
}) {
  return (
    <View style={styles.benefitRow}>
      <View style={[styles.benefitIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons
          name={icon}
          size={16}
          color={color}
          style={flipped ? styles.flipped : undefined}
        />
      </View>
      <Text style={styles.benefitLabel}>{label}</Text>
      <Text style={styles.benefitValue}>{value}</Text>
    </View>
  );
}

function HintCard({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.hint}>
      <MaterialIcons name={icon} size={18} color={AccountColors.hintIcon} />
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 8 },
  levelName: { ...poppins(700, 18), textAlign: 'center', marginTop: 12 },
  currentText: {
    ...poppins(600, 12, AccountColors.currentLevel),
    textAlign: 'center',
    marginTop: 6,
  },
  benefits: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginTop: 16,
    gap: 10,
  },
  benefitRow: { flexDirection: 'row', alignItems: 'center' },
  benefitIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  benefitLabel: { ...poppins(400, 13, AppColors.textSecondary), flex: 1 },
  benefitValue: { ...poppins(700, 13, AppColors.textPrimary) },
  hint: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginTop: 8,
  },
  hintText: { ...poppins(400, 12.5, AppColors.textSecondary), lineHeight: 12.5 * 1.4, flex: 1 },
});
