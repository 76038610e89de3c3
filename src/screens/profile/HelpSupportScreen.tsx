import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { deviceInfo } from '@/platform/deviceInfo';
import { BrandLogo } from '@/widgets/auth/BrandLogo';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { HELP_FAQS, nextOpenIndex } from './help/helpFaqs';
import { makePhoneCall, openWhatsApp, sendEmail } from './help/supportLinks';
import { PrivacyPolicyScreen, TermsOfServiceScreen } from './lazyScreens';

const FALLBACK_VERSION = 'v1.0.9';

function readVersion(): string {
  try {
    const version = deviceInfo.appVersion();
    return version ? `v${version}` : FALLBACK_VERSION;
  } catch {
    return FALLBACK_VERSION;
  }
}

/** Support contacts, common questions, the legal pages and the installed version. */
export function HelpSupportScreen() {
  const [version, setVersion] = useState(FALLBACK_VERSION);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void Promise.resolve()
      .then(readVersion)
      .then((text) => {
        if (mounted) setVersion(text);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const toggle = useCallback((index: number) => {
    LayoutAnimation.configureNext({
      duration: 220,
      update: { type: LayoutAnimation.Types.easeOut },
      create: { type: LayoutAnimation.Types.easeOut, property: 'opacity' },
      delete: { type: LayoutAnimation.Types.easeOut, property: 'opacity' },
    });
    setOpenIndex((open) => nextOpenIndex(open, index));
  }, []);

  return (
    <View style={styles.page}>
      <CleanAppBar title="Bantuan & Dukungan" subtitle="FAQ dan hubungi tim Velmaro" />
      <ScrollView contentContainerStyle={styles.list}>
        <SectionLabel label="Hubungi kami" />
        <View style={styles.row}>
          <ContactChip icon="phone" color="#059669" label="Telepon" onPress={makePhoneCall} />
          <ContactChip icon="mail-outline" color="#4F8CFF" label="Email" onPress={sendEmail} />
          <ContactChip
            icon="chat-bubble-outline"
            color="#0D9488"
            label="WhatsApp"
            onPress={openWhatsApp}
          />
        </View>

        <View style={styles.sectionGap} />
        <SectionLabel label="Pertanyaan umum" />
        <View style={styles.faqs}>
          {HELP_FAQS.map((faq, index) => (
            <FaqCard
              key={faq.question}
              question={faq.question}
              answer={faq.answer}
              isOpen={openIndex === index}
              onPress={() => toggle(index)}
            />
          ))}
        </View>

        <View style={styles.sectionGap} />
        <SectionLabel label="Legal" />
        <View style={styles.row}>
          <LegalChip
            label="Kebijakan privasi"
            onPress={() => void AppNavigator.push(() => <PrivacyPolicyScreen />)}
          />
          <LegalChip
            label="Syarat layanan"
            onPress={() => void AppNavigator.push(() => <TermsOfServiceScreen />)}
          />
        </View>

        <AppInfoFooter version={version} />
      </ScrollView>
    </View>
  );
}

function SectionLabel({ label }: { label: string }) {
  return <Text style={styles.sectionLabel}>{label}</Text>;
}

function ContactChip(props: {
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  label: string;
  onPress: () => Promise<void>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={() => void props.onPress()}
      android_ripple={{ color: `${props.color}22` }}
      style={styles.contactChip}
    >
      <View style={[styles.contactCircle, { backgroundColor: `${props.color}1F` }]}>
        <MaterialIcons name={props.icon} size={20} color={props.color} />
      </View>
      <Text style={styles.contactLabel}>{props.label}</Text>
    </Pressable>
  );
}

function FaqCard(props: {
  question: string;
  answer: string;
  isOpen: boolean;
  onPress: () => void;
}) {
  const [turn] = useState(() => new Animated.Value(props.isOpen ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: props.isOpen ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [props.isOpen, turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [turn],
  );
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={props.isOpen}
      accessibilityLabel={props.question}
      onPress={props.onPress}
      android_ripple={{ color: `${AppColors.primary}14` }}
      style={styles.faqCard}
    >
      <View style={styles.faqRow}>
        <Text style={styles.question}>{props.question}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={22}
            color={props.isOpen ? AppColors.primary : AppColors.textSecondary}
          />
        </Animated.View>
      </View>
      {props.isOpen ? <Text style={styles.answer}>{props.answer}</Text> : null}
    </Pressable>
  );
}

function LegalChip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: `${AppColors.primary}14` }}
      style={styles.legalChip}
    >
      <Text style={styles.legalLabel}>{label}</Text>
      <MaterialIcons name="open-in-new" size={14} color={AppColors.textSecondary} />
    </Pressable>
  );
}

function AppInfoFooter({ version }: { version: string }) {
  return (
    <View style={styles.footer}>
      <View style={styles.logo}>
        <BrandLogo size={28} />
      </View>
      <Text style={styles.productName}>Velmaro</Text>
      <Text style={styles.version}>{version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  list: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 32 },
  sectionLabel: { ...poppins(600, 13, AppColors.textSecondary), marginBottom: 10 },
  sectionGap: { height: 22 },
  row: { flexDirection: 'row', gap: 8 },
  contactChip: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 18,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  contactCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  contactLabel: { ...poppins(600, 12, AppColors.textPrimary) },
  faqs: { gap: 8 },
  faqCard: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingLeft: 16,
    paddingTop: 14,
    paddingRight: 12,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { ...poppins(600, 13.5, AppColors.textPrimary), flex: 1, lineHeight: 13.5 * 1.35 },
  answer: {
    ...poppins(400, 12.5, AppColors.textSecondary),
    lineHeight: 12.5 * 1.5,
    marginTop: 8,
    marginRight: 20,
  },
  legalChip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  legalLabel: { ...poppins(600, 12.5, AppColors.textPrimary), textAlign: 'center' },
  footer: { alignItems: 'center', marginTop: 28 },
  logo: { width: 28, height: 28, marginBottom: 8 },
  productName: { ...poppins(600, 13, AppColors.textPrimary), marginBottom: 2 },
  version: { ...poppins(400, 12, AppColors.textSecondary) },
});
