import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { HelpSupportScreen, PrivacyPolicyScreen, SecuritySettingsScreen } from './lazyScreens';

const shieldPicture = require('../../../assets/images/layanan_favorit/aman.png');
const PURPLE = AppColors.primary;

const GUARD_POINTS: { icon: keyof typeof MaterialIcons.glyphMap; title: string; text: string }[] = [
  {
    icon: 'account-balance-wallet',
    title: 'Saldo VelPay terlindungi',
    text: 'Setiap pembayaran lewat verifikasi akun. Saldo hanya bergerak setelah transaksi sah.',
  },
  {
    icon: 'pin',
    title: 'PIN & biometrik',
    text: 'Aktifkan PIN transaksi dan sidik jari supaya orang lain tidak bisa memakai saldo Anda.',
  },
  {
    icon: 'support-agent',
    title: 'Bantuan jika ada kendala',
    text: 'Tim Velmaro siap membantu jika transaksi bermasalah, tertahan, atau terasa mencurigakan.',
  },
];

const ACTIONS: { title: string; subtitle: string; page: () => ReactElement }[] = [
  {
    title: 'Atur keamanan akun',
    subtitle: 'PIN, biometrik, dan kata sandi',
    page: () => <SecuritySettingsScreen />,
  },
  {
    title: 'Bantuan & dukungan',
    subtitle: 'FAQ dan hubungi tim Velmaro',
    page: () => <HelpSupportScreen />,
  },
  {
    title: 'Kebijakan privasi',
    subtitle: 'Bagaimana data Anda digunakan',
    page: () => <PrivacyPolicyScreen />,
  },
];

/** How payments, the VelPay balance and the account are protected, with links to act on it. */
export function TrustSafetyScreen() {
  return (
    <View style={styles.page}>
      <CleanAppBar title="Aman & Terpercaya" subtitle="Perlindungan transaksi Velmaro" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.intro}>
          <Image source={shieldPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.introTitle}>Transaksi Anda dilindungi</Text>
          <Text style={styles.introText}>
            Pembayaran, saldo VelPay, dan data akun dijaga dengan PIN, biometrik, dan pemantauan
            sistem.
          </Text>
        </View>
        <View style={styles.points}>
          {GUARD_POINTS.map((point) => (
            <GuardPoint key={point.title} {...point} />
          ))}
        </View>
        <View style={styles.actions}>
          {ACTIONS.map((action) => (
            <ActionTile
              key={action.title}
              title={action.title}
              subtitle={action.subtitle}
              onPress={() => void AppNavigator.push(action.page)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function GuardPoint(props: {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.guard}>
      <View style={styles.guardIcon}>
        <MaterialIcons name={props.icon} size={18} color={PURPLE} />
      </View>
      <View style={styles.guardTexts}>
        <Text style={styles.guardTitle}>{props.title}</Text>
        <Text style={styles.guardText}>{props.text}</Text>
      </View>
    </View>
  );
}

function ActionTile(props: { title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      android_ripple={{ color: `${PURPLE}14` }}
      style={styles.tile}
    >
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{props.title}</Text>
        <Text style={styles.tileSubtitle}>{props.subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={PURPLE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  intro: { alignItems: 'center', padding: 8, paddingBottom: 4 },
  picture: { width: 88, height: 88 },
  introTitle: { ...poppins(700, 16, '#1F1F2E'), marginTop: 12, textAlign: 'center' },
  introText: {
    ...poppins(400, 13, '#6B6B7D'),
    lineHeight: 13 * 1.4,
    marginTop: 6,
    textAlign: 'center',
  },
  points: { marginTop: 16, gap: 8 },
  guard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#EDE9F6',
    borderRadius: 16,
    padding: 14,
  },
  guardIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: `${PURPLE}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guardTexts: { flex: 1, marginLeft: 12 },
  guardTitle: { ...poppins(700, 14, '#1F1F2E') },
  guardText: { ...poppins(400, 12.5, '#6B6B7D'), lineHeight: 12.5 * 1.35, marginTop: 3 },
  actions: { marginTop: 20, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingLeft: 14,
    paddingTop: 14,
    paddingBottom: 14,
    paddingRight: 10,
    overflow: 'hidden',
  },
  tileTexts: { flex: 1 },
  tileTitle: { ...poppins(700, 14, '#1F1F2E') },
  tileSubtitle: { ...poppins(400, 12, '#8B90A0'), marginTop: 2 },
});
