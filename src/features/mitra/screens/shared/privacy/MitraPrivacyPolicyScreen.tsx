import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PartnerSupportContact } from '@/config/partnerSupportContact';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { pick, type Bilingual, type LegalBlock } from '@/models/legalDocument';

import { MITRA_PRIVACY_POLICY, MITRA_PRIVACY_TEXTS } from './mitraPrivacyContent';

const PURPLE = KitPalette.partnerPurple;
const DOCUMENT_ICON = 'assets/icons/ui_file.svg';

function Block({ block, t }: { block: LegalBlock; t: (text: Bilingual) => string }) {
  switch (block.kind) {
    case 'label':
      return (
        <View style={styles.subtitleRow}>
          <View style={styles.subtitleBar} />
          <Text style={styles.subtitle}>{t(block.text)}</Text>
        </View>
      );
    case 'bullet':
      return (
        <View style={styles.bulletRow}>
          <View style={styles.dot} />
          <Text style={styles.text}>{t(block.text)}</Text>
        </View>
      );
    case 'paragraph':
      return <Text style={styles.text}>{t(block.text)}</Text>;
    case 'contact':
      return null;
  }
}

/** The partner privacy policy, built in, in Indonesian or English; each opening starts in Indonesian. */
export function MitraPrivacyPolicyScreen() {
  const [indonesian, setIndonesian] = useState(true);
  const t = (text: Bilingual) => pick(text, indonesian);
  const noArrow = <View />;

  return (
    <View style={styles.page} testID="mitra-privacy-policy">
      <AppScreenHeader
        title={t(MITRA_PRIVACY_POLICY.title)}
        subtitle={t(MITRA_PRIVACY_POLICY.updated)}
        actions={[]}
        bottom={
          <View style={styles.pills}>
            <View style={styles.pill}>
              <AppFilterPill
                label="Bahasa Indonesia"
                icon={DOCUMENT_ICON}
                color={PURPLE}
                selected={indonesian}
                onTap={() => setIndonesian(true)}
                testID="privacy-lang-id"
              />
            </View>
            <View style={styles.pill}>
              <AppFilterPill
                label="English"
                icon={DOCUMENT_ICON}
                color={PURPLE}
                selected={!indonesian}
                onTap={() => setIndonesian(false)}
                testID="privacy-lang-en"
              />
            </View>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.hero]}>
          <View style={styles.heroIcon}>
            <AppSvgIcon asset="assets/icons/ui_shield.svg" color={PURPLE} size={28} />
          </View>
          <Text style={styles.heroTitle}>{t(MITRA_PRIVACY_TEXTS.heroTitle)}</Text>
          <Text style={styles.heroDate}>{t(MITRA_PRIVACY_POLICY.updated)}</Text>
        </View>
        {MITRA_PRIVACY_POLICY.sections.map((section, index) => (
          <View key={index} style={styles.card}>
            <Text style={styles.cardTitle}>{t(section.title)}</Text>
            {section.blocks.map((block, blockIndex) => (
              <Block key={blockIndex} block={block} t={t} />
            ))}
          </View>
        ))}
        <AppMenuCard>
          {[
            <AppMenuRow
              key="email"
              icon="assets/icons/ui_mail.svg"
              title={t(MITRA_PRIVACY_TEXTS.emailTitle)}
              subtitle={PartnerSupportContact.email}
              color={PURPLE}
              destructive={false}
              trailing={noArrow}
            />,
            <AppMenuRow
              key="whatsapp"
              icon="assets/icons/ui_message.svg"
              title="WhatsApp"
              subtitle={PartnerSupportContact.whatsAppDisplay}
              color={PURPLE}
              destructive={false}
              trailing={noArrow}
            />,
            <AppMenuRow
              key="hours"
              icon="assets/icons/ui_clock.svg"
              title={t(MITRA_PRIVACY_TEXTS.hoursTitle)}
              subtitle="24/7"
              color={PURPLE}
              destructive={false}
              trailing={noArrow}
            />,
          ]}
        </AppMenuCard>
        <View style={styles.consent}>
          <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={PURPLE} size={20} />
          <Text style={styles.consentText}>{t(MITRA_PRIVACY_POLICY.notice)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  pills: { flexDirection: 'row', gap: 10 },
  pill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  card: {
    ...AppUi.cardSurface,
    padding: 16,
    gap: 8,
  },
  hero: { alignItems: 'center' },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: KitTint.tonal(PURPLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { ...kitFont(800, 18, KitPalette.ink), textAlign: 'center' },
  heroDate: { ...kitFont(500, 12, KitPalette.secondary), textAlign: 'center' },
  cardTitle: { ...kitFont(800, 15, KitPalette.ink) },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  subtitleBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: PURPLE },
  subtitle: { ...kitFont(700, 13.5, KitPalette.ink), flex: 1 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingLeft: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: PURPLE, marginTop: 8 },
  text: { ...kitFont(400, 13, KitPalette.secondary), flex: 1, lineHeight: 20 },
  consent: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: KitTint.tonal(PURPLE),
  },
  consentText: { ...kitFont(500, 12.5, KitPalette.ink), flex: 1, lineHeight: 19 },
});
