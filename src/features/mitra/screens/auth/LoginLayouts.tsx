import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';

import { AppIconButton, AppTonalButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { AppUi } from '../../widgets/kit/appUi';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { ServicePreview } from './ServicePreview';

const LOGO = require('../../../../../assets/images/logo.png');

const LoginColors = {
  lilacPage: '#F7F2FB',
  purpleDark: '#6A2F8E',
  purpleLight: '#B57FD4',
  greenPage: '#F1FAF3',
  amberGlow: '#F59E0B',
} as const;

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.06, blur: 18 }));

function GlowOrb({
  size,
  top,
  left,
  color,
}: {
  size: number;
  top: number;
  left: number;
  color: string;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.orb,
        { width: size, height: size, borderRadius: size / 2, top, left, backgroundColor: color },
      ]}
    />
  );
}

function BackControl({
  onLeave,
  top,
  light,
}: {
  onLeave: () => void;
  top: number;
  light: boolean;
}) {
  return (
    <View style={[styles.back, { top: top + 8 }]}>
      <AppIconButton
        icon="assets/icons/ui_chevron_left.svg"
        onTap={onLeave}
        color={light ? KitPalette.white : KitPalette.ink}
        background={light ? withOpacity(KitPalette.white, 0.18) : KitPalette.white}
        size={40}
        iconSize={20}
        tooltip="Kembali"
        testID="mitra-login-back"
      />
    </View>
  );
}

export interface PartnerLoginLayoutProps {
  topInset: number;
  onLeave: () => void;
  fields: ReactNode;
  previewIndex: number;
  onPreview: (index: number) => void;
  onRegister: () => void;
}

/** Drivers and merchants of every vertical: purple header, the preview and the sign-up link. */
export function PartnerLoginLayout(props: PartnerLoginLayoutProps) {
  return (
    <View style={[styles.page, { backgroundColor: LoginColors.lilacPage }]}>
      <LinearGradient
        colors={[LoginColors.purpleDark, LoginColors.purpleLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: props.topInset + 64 }]}
      >
        <GlowOrb size={180} top={-60} left={-50} color={withOpacity(KitPalette.white, 0.1)} />
        <GlowOrb size={140} top={40} left={240} color={withOpacity(KitPalette.white, 0.08)} />
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Velmaro" />
        <Text style={styles.headerTitle}>Masuk Mode Mitra</Text>
        <Text style={styles.headerLine}>
          Satu akun untuk VelFood, VelRide, VelShop, dan Lainnya.
        </Text>
      </LinearGradient>
      <View style={[styles.card, styles.overlap, CARD_SHADOW]}>
        <Text style={styles.cardTitle}>Selamat datang kembali</Text>
        <Text style={styles.cardLine}>Masuk, lalu kelola pesanan dari genggaman.</Text>
        <ServicePreview index={props.previewIndex} onSelect={props.onPreview} />
        {props.fields}
        <AppTonalButton
          label="Belum punya akun? Daftar mitra"
          onPressed={props.onRegister}
          color={KitPalette.partnerPurple}
          fullWidth
          testID="mitra-register-link"
        />
      </View>
      <BackControl onLeave={props.onLeave} top={props.topInset} light />
    </View>
  );
}

export interface StaffLoginLayoutProps {
  topInset: number;
  onLeave: () => void;
  fields: ReactNode;
}

/** Fresh-food market operators: green, no preview and no sign-up link. */
export function StaffLoginLayout({ topInset, onLeave, fields }: StaffLoginLayoutProps) {
  return (
    <View style={[styles.page, styles.staffPage, { paddingTop: topInset + 72 }]}>
      <GlowOrb size={220} top={-70} left={-80} color={withOpacity(KitPalette.staffGreen, 0.08)} />
      <GlowOrb size={160} top={120} left={250} color={withOpacity(LoginColors.amberGlow, 0.08)} />
      <View style={[styles.leafTile, CARD_SHADOW]}>
        <AppSvgIcon asset="assets/icons/fresh_leaf.svg" color={KitPalette.staffGreen} size={30} />
      </View>
      <Text style={styles.staffTitle}>Mitra VelFresh</Text>
      <Text style={styles.staffLine}>Masuk dengan akun pengelola pasar</Text>
      <View style={[styles.card, CARD_SHADOW]}>{fields}</View>
      <BackControl onLeave={onLeave} top={topInset} light={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 32 },
  header: {
    paddingHorizontal: 24,
    paddingBottom: 72,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    gap: 6,
  },
  orb: { position: 'absolute' },
  logo: { width: 52, height: 52, marginBottom: 10 },
  headerTitle: { ...kitFont(800, 24, KitPalette.white) },
  headerLine: { ...kitFont(500, 13, withOpacity(KitPalette.white, 0.85)) },
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    marginHorizontal: 16,
    padding: 20,
    gap: 16,
  },
  overlap: { marginTop: -48 },
  cardTitle: { ...kitFont(800, 19, KitPalette.ink) },
  cardLine: { ...kitFont(400, 13, KitPalette.secondary), marginTop: -12 },
  back: { position: 'absolute', left: 16 },
  staffPage: { backgroundColor: LoginColors.greenPage, overflow: 'hidden' },
  leafTile: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  staffTitle: { ...kitFont(800, 24, KitPalette.ink), textAlign: 'center', marginTop: 16 },
  staffLine: {
    ...kitFont(500, 13, KitPalette.secondary),
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 20,
  },
});
