import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { OfficeContactSection } from '@/features/mitra/roles/merchant/widgets/officeContact/OfficeContactSection';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { LinearGradient } from '@/platform/linearGradient';

import { MitraPrivacyPolicyScreen } from '../lazyScreens';
import { HelpQuestionCard } from './HelpQuestionCard';
import { MITRA_APP_VERSION } from '../mitraAppInfo';
import { MITRA_HELP_FAQS } from './helpFaqs';
import { showMitraAboutDialog } from './mitraAboutDialog';

const PURPLE = KitPalette.partnerPurple;
const PURPLE_DEEP = '#6A3589';
const HERO_SHADOW = { boxShadow: `0px 8px 20px 0px ${PURPLE}40` };

/** The partner's help page: the service office, common questions and the app's information. */
export function HelpScreen() {
  const context = useScreenContext();
  return (
    <View style={styles.page} testID="mitra-help">
      <AppScreenHeader title="Bantuan" subtitle="Kontak kantor layanan Anda" actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient
          colors={[PURPLE, PURPLE_DEEP]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.hero, HERO_SHADOW]}
        >
          <View style={styles.heroIcon}>
            <AppSvgIcon asset="assets/icons/ui_help.svg" color={KitPalette.white} size={28} />
          </View>
          <Text style={styles.heroTitle}>Butuh bantuan?</Text>
          <Text style={styles.heroText}>
            Hubungi kantor layanan Anda pada jam operasional kantor
          </Text>
        </LinearGradient>
        <OfficeContactSection accentColor={PURPLE} />
        <Text style={styles.label}>{'Pertanyaan umum'.toUpperCase()}</Text>
        {MITRA_HELP_FAQS.map((faq) => (
          <HelpQuestionCard key={faq.question} question={faq.question} answer={faq.answer} />
        ))}
        <AppMenuCard caption="Informasi lainnya">
          {[
            // The partner workspace has no terms page yet: the row leads nowhere.
            <AppMenuRow
              key="terms"
              icon="assets/icons/ui_file.svg"
              title="Syarat dan Ketentuan"
              color={PURPLE}
              destructive={false}
              testID="help-terms"
            />,
            <AppMenuRow
              key="privacy"
              icon="assets/icons/ui_shield.svg"
              title="Kebijakan Privasi"
              color={PURPLE}
              destructive={false}
              onTap={() => void AppNavigator.push(() => <MitraPrivacyPolicyScreen />)}
              testID="help-privacy"
            />,
            <AppMenuRow
              key="about"
              icon="assets/icons/ui_info.svg"
              title="Tentang Aplikasi"
              color={PURPLE}
              destructive={false}
              onTap={() => void showMitraAboutDialog(context)}
              testID="help-about"
            />,
          ]}
        </AppMenuCard>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{`Versi ${MITRA_APP_VERSION}`}</Text>
          <Text style={styles.footerText}>© 2026 Velmaro. Hak cipta dilindungi.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  hero: { borderRadius: 22, padding: 20, alignItems: 'center', gap: 8 },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { ...kitFont(800, 18, KitPalette.white) },
  heroText: { ...kitFont(500, 13, KitPalette.white), textAlign: 'center', opacity: 0.9 },
  label: { ...kitFont(800, 11, KitPalette.muted), letterSpacing: 0.6, paddingLeft: 4 },
  footer: { alignItems: 'center', gap: 2, marginTop: 6 },
  footerText: { ...kitFont(400, 11.5, KitPalette.muted) },
});
