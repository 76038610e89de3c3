import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';
import { AuthHeaderArt } from './AuthHeaderArt';
import type { AuthLinkRow } from './AuthLinkRow';
import { AuthStepIndicator } from './AuthStepIndicator';
import { BrandLogo } from './BrandLogo';

const BACK_SIZE = 36;

export interface AuthScreenLayoutProps {
  title: string;
  /** May hold a line break. */
  subtitle: string;
  formTitle: string;
  formSubtitle: string;
  child: ReactNode;
  footer?: ReactElement<React.ComponentProps<typeof AuthLinkRow>>;
  currentStep: number;
  totalSteps: number;
  stepLabels: readonly string[];
  /** Shows a back button in the header when given. */
  onBack?: () => void;
}

/** The page frame of the registration and password steps: picture header, steps, form card. */
export function AuthScreenLayout(props: AuthScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <AuthHeaderArt />
          {props.onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={props.onBack}
              style={[styles.back, { top: insets.top + 12 }]}
              hitSlop={touchSlop(BACK_SIZE)}
              testID="auth-back"
            >
              <MaterialIcons name="arrow-back" size={22} color={AuthColors.textDark} />
            </Pressable>
          ) : null}
          <View style={[styles.brandRow, { top: insets.top + 14, left: props.onBack ? 56 : 20 }]}>
            <BrandLogo size={44} />
            <View>
              <Text style={styles.brandName}>Velmaro</Text>
              <Text style={styles.tagline}>Semua Lebih Mudah</Text>
            </View>
          </View>
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              {props.title}
            </Text>
            <Text style={styles.subtitle}>{props.subtitle}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <AuthStepIndicator
            currentStep={props.currentStep}
            totalSteps={props.totalSteps}
            labels={props.stepLabels}
          />
          <View style={styles.cardTitles}>
            <Text style={styles.formTitle}>{props.formTitle}</Text>
            <Text style={styles.formSubtitle}>{props.formSubtitle}</Text>
          </View>
          {props.child}
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>{props.footer}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.pageLavender },
  scroll: { flexGrow: 1 },
  header: { height: 280, overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 12,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  brandRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandName: { ...poppins(700, 18, AuthColors.brandWordmark) },
  tagline: { ...poppins(400, 11, AuthColors.textMuted) },
  titles: { position: 'absolute', left: 20, right: 20, bottom: 44, gap: 4 },
  title: { ...poppins(700, 22, AuthColors.textDark) },
  subtitle: { ...poppins(400, 13, AuthColors.textMuted) },
  card: {
    marginTop: -24,
    backgroundColor: AuthColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 20,
    paddingTop: 24,
    gap: 18,
    shadowColor: AuthColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  },
  cardTitles: { gap: 4 },
  formTitle: { ...poppins(700, 18, AuthColors.textDark) },
  formSubtitle: { ...poppins(400, 13, AuthColors.textMuted) },
  footer: { flexGrow: 1, backgroundColor: AuthColors.white },
});
