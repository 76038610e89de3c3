import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { currentState } from '@/platform/choiceState';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';

import { AppIconButton } from '../../widgets/kit/AppButtons';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { CrossFadeText } from '../../widgets/vertical/CrossFadeText';
import { useColorTransition } from '../../widgets/vertical/useColorTransition';
import { REGISTRATION_STEP_LABELS, type RegistrationStep } from './registrationRules';

const BADGE_INK = '#3B1F57';

function GlowOrb({ size, top, left }: { size: number; top: number; left: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.orb, { width: size, height: size, borderRadius: size / 2, top, left }]}
    />
  );
}

function StepDot({ index, current }: { index: number; current: RegistrationStep }) {
  const reached = index <= current;
  const done = index < current;
  return (
    <View style={styles.dotColumn} testID={`registration-step-${index}`}>
      <View style={styles.dotRow}>
        <View style={[styles.badge, reached ? styles.badgeOn : styles.badgeOff]}>
          <Text style={reached ? styles.badgeNumberOn : styles.badgeNumberOff}>{index + 1}</Text>
        </View>
        {index < REGISTRATION_STEP_LABELS.length - 1 ? (
          <View style={[styles.connector, done ? styles.connectorDone : null]} />
        ) : null}
      </View>
      <Text
        style={index === current ? styles.labelCurrent : styles.label}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...currentState(index === current, 'step')}
      >
        {REGISTRATION_STEP_LABELS[index]}
      </Text>
    </View>
  );
}

export interface RegistrationHeaderProps {
  topInset: number;
  primary: string;
  step: RegistrationStep;
  subtitle: string;
  onBack: () => void;
}

/** The coloured band of the registration: back control, title, step line and step indicator. */
export function RegistrationHeader({
  topInset,
  primary,
  step,
  subtitle,
  onBack,
}: RegistrationHeaderProps) {
  const fill = useColorTransition(primary, 450);
  return (
    <Animated.View style={[styles.band, { backgroundColor: fill, paddingTop: topInset + 8 }]}>
      {/* Darker at the top left, lighter at the bottom right, around the type's colour. */}
      <LinearGradient
        colors={['rgba(0,0,0,0.14)', 'rgba(255,255,255,0.14)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <GlowOrb size={180} top={-60} left={220} />
      <GlowOrb size={120} top={110} left={-40} />
      <AppIconButton
        icon="assets/icons/ui_chevron_left.svg"
        onTap={onBack}
        color={KitPalette.white}
        background={withOpacity(KitPalette.white, 0.18)}
        size={40}
        iconSize={20}
        tooltip="Kembali"
        testID="mitra-register-back"
      />
      <Text style={styles.title}>Jadi Mitra Velmaro</Text>
      <CrossFadeText
        text={subtitle}
        style={styles.subtitle}
        durationMs={280}
        testID="mitra-register-subtitle"
      />
      <View style={styles.steps}>
        {REGISTRATION_STEP_LABELS.map((label, index) => (
          <StepDot key={label} index={index} current={step} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    gap: 10,
  },
  orb: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.12)' },
  title: { ...kitFont(800, 24, KitPalette.white), marginTop: 6 },
  subtitle: { ...kitFont(500, 13.5, 'rgba(255,255,255,0.9)'), lineHeight: 20, minHeight: 40 },
  steps: { flexDirection: 'row', marginTop: 6 },
  dotColumn: { flex: 1, minWidth: 0, gap: 6 },
  dotRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: KitPalette.white },
  badgeOff: { backgroundColor: 'rgba(255,255,255,0.28)' },
  badgeNumberOn: { ...kitFont(800, 12, BADGE_INK) },
  badgeNumberOff: { ...kitFont(700, 12, KitPalette.white) },
  connector: {
    flex: 1,
    height: 2,
    marginHorizontal: 6,
    borderRadius: 1,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  connectorDone: { backgroundColor: 'rgba(255,255,255,0.85)' },
  label: { ...kitFont(500, 11.5, 'rgba(255,255,255,0.72)') },
  labelCurrent: { ...kitFont(700, 11.5, 'rgba(255,255,255,0.96)') },
});
