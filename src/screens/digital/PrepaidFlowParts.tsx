import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { logoInitials, type OperatorBrand } from './prepaidPhoneRules';

export const FLOW_GRADIENT = [DigitalColors.gradientStart, DigitalColors.gradientEnd] as const;

/** The white card look shared by the flow's steps. */
export function cardDecoration(radius = 22): ViewStyle {
  return {
    backgroundColor: DigitalColors.white,
    borderRadius: radius,
    shadowColor: DigitalColors.flowPurple,
    shadowOpacity: 0.08,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 2,
  };
}

/** One step of the flow's gradient look: its dot and, but for the last, the bar to the next. */
export function GradientStep({
  index,
  label,
  step,
  last,
}: {
  index: number;
  label: string;
  step: number;
  last: boolean;
}) {
  return (
    <>
      <StepDot index={index} label={label} active={index <= step} current={index === step} />
      {last ? null : (
        <View style={styles.bar}>
          <View
            style={[
              styles.barFill,
              { width: index < step ? '100%' : index === step ? '35%' : '0%' },
            ]}
          />
        </View>
      )}
    </>
  );
}

function StepDot({
  index,
  label,
  active,
  current,
}: {
  index: number;
  label: string;
  active: boolean;
  current: boolean;
}) {
  return (
    <View style={styles.dotColumn}>
      {active ? (
        <LinearGradient
          colors={FLOW_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.dot, current ? styles.glow : null]}
        >
          <Text style={styles.dotNumberActive}>{index + 1}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.dot, styles.dotIdle]}>
          <Text style={styles.dotNumber}>{index + 1}</Text>
        </View>
      )}
      <Text style={active ? styles.dotLabelActive : styles.dotLabel}>{label}</Text>
    </View>
  );
}

export interface PrimaryButtonProps {
  label: string;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The flow's gradient button; without an action it is drawn at half strength and ignores taps. */
export function PrimaryButton({ label, loading = false, onPress, testID }: PrimaryButtonProps) {
  const enabled = onPress !== undefined && !loading;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={loading}
      style={{ opacity: onPress === undefined && !loading ? 0.5 : 1 }}
      testID={testID}
    >
      <LinearGradient
        colors={FLOW_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.primary}
      >
        {loading ? (
          <LoadingSpinner size={22} color={DigitalColors.white} label="Memproses" />
        ) : (
          <>
            <Text style={styles.primaryLabel}>{label}</Text>
            <View style={styles.primaryBadge}>
              <MaterialIcons name="arrow-forward" size={18} color={DigitalColors.flowPurple} />
            </View>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/** The lilac "Ubah" button that goes back to the number step. */
export function ChangeButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.change, disabled ? styles.dim : null]}
      accessibilityRole="button"
      accessibilityLabel="Ubah nomor"
    >
      <MaterialIcons name="edit-note" size={16} color={DigitalColors.flowPurple} />
      <Text style={styles.changeText}>Ubah</Text>
    </Pressable>
  );
}

/** An operator's square logo: its initials on the flow's gradient. */
export function OperatorLogo({ brand, size }: { brand: OperatorBrand; size: number }) {
  return (
    <LinearGradient
      colors={FLOW_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.logo, { width: size, height: size, borderRadius: size * 0.26 }]}
    >
      <Text style={{ ...poppins(700, size * 0.32, DigitalColors.white) }}>
        {logoInitials(brand)}
      </Text>
    </LinearGradient>
  );
}

/** The lilac square holding a purple icon, at the start of a detail row. */
export function IconTile({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  return (
    <View style={styles.iconTile}>
      <MaterialIcons name={name} size={22} color={DigitalColors.flowPurple} />
    </View>
  );
}

const styles = StyleSheet.create({
  dotColumn: { alignItems: 'center', width: 64 },
  dot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dotIdle: { backgroundColor: DigitalColors.stepIdle },
  glow: {
    shadowColor: DigitalColors.flowPurple,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dotNumber: { ...poppins(700, 13, DigitalColors.textFaint) },
  dotNumberActive: { ...poppins(700, 13, DigitalColors.white) },
  dotLabel: { ...poppins(500, 11, DigitalColors.textFaint), marginTop: 4 },
  dotLabelActive: { ...poppins(600, 11, DigitalColors.flowPurple), marginTop: 4 },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    marginTop: 15,
    backgroundColor: DigitalColors.stepIdle,
    overflow: 'hidden',
  },
  barFill: { height: 3, backgroundColor: DigitalColors.flowPurple },
  primary: {
    height: 56,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primaryLabel: { ...poppins(700, 15, DigitalColors.white), flex: 1, textAlign: 'center' },
  primaryBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: DigitalColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: DigitalColors.lilac,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  changeText: { ...poppins(600, 12, DigitalColors.flowPurple) },
  dim: { opacity: 0.5 },
  logo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: DigitalColors.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
