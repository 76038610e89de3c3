import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { pick, type LegalBlock, type LegalDocument } from '@/models/legalDocument';

const PURPLE = AppColors.primary;

export interface LegalPageProps {
  document: LegalDocument;
  icon: keyof typeof MaterialIcons.glyphMap;
  noticeIcon: keyof typeof MaterialIcons.glyphMap;
  /** Draws something after a contact value (the privacy page's verified mark). */
  renderContactTrailing?: (value: string) => React.ReactNode;
}

/** The frame both legal pages share: purple bar, language button, one white card. */
export function LegalPage({ document, icon, noticeIcon, renderContactTrailing }: LegalPageProps) {
  const [indonesian, setIndonesian] = useState(true);
  const insets = useSafeAreaInsets();
  const t = (text: Parameters<typeof pick>[0]) => pick(text, indonesian);

  const renderBlock = (block: LegalBlock, key: string) => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text key={key} style={styles.paragraph}>
            {t(block.text)}
          </Text>
        );
      case 'bullet':
        return (
          <Text key={key} style={styles.bullet}>
            {'• '}
            {t(block.text)}
          </Text>
        );
      case 'label':
        return (
          <Text key={key} style={styles.subtitle}>
            {t(block.text)}
          </Text>
        );
      case 'contact':
        return (
          <View key={key} style={styles.contactRow}>
            <Text style={styles.contactLabel}>{t(block.label)}</Text>
            <Text style={styles.contactColon}>: </Text>
            <View style={styles.contactValueRow}>
              <Text style={styles.contactValue}>{block.value}</Text>
              {renderContactTrailing?.(block.value)}
            </View>
          </View>
        );
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          {AppNavigator.canPop() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={() => AppNavigator.pop()}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
            </Pressable>
          ) : null}
          <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
            {t(document.title)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={indonesian ? 'Bahasa: Indonesia' : 'Language: English'}
            onPress={() => setIndonesian((value) => !value)}
            style={styles.language}
            testID="legal-language-toggle"
          >
            <Text style={styles.languageFlag}>{indonesian ? '🇮🇩' : '🇬🇧'}</Text>
            <Text style={styles.languageLabel}>{indonesian ? 'ID' : 'EN'}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.iconTile}>
              <MaterialIcons name={icon} size={48} color={PURPLE} />
            </View>
            <Text style={styles.title}>{t(document.title)}</Text>
            <Text style={styles.date}>{t(document.updated)}</Text>
          </View>
          {document.sections.map((section, sectionIndex) => (
            <View key={sectionIndex} style={sectionIndex === 0 ? undefined : styles.sectionGap}>
              <Text style={styles.sectionTitle}>{t(section.title)}</Text>
              {section.blocks.map((block, i) => renderBlock(block, `b${i}`))}
              {section.subsections?.map((sub, subIndex) => (
                <View key={subIndex} style={subIndex === 0 ? undefined : styles.subsectionGap}>
                  <Text style={styles.subtitle}>{t(sub.title)}</Text>
                  {sub.blocks.map((block, i) => renderBlock(block, `s${i}`))}
                </View>
              ))}
              {section.after?.map((block, i) => renderBlock(block, `a${i}`))}
            </View>
          ))}
          <View style={styles.notice}>
            <MaterialIcons name={noticeIcon} size={20} color={PURPLE} />
            <Text style={styles.noticeText}>{t(document.notice)}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { backgroundColor: PURPLE },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 4 },
  back: { padding: 12 },
  barTitle: { ...poppins(700, 18, AppColors.white), flex: 1, marginLeft: 12 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
  },
  languageFlag: { fontSize: 16 },
  languageLabel: { ...poppins(600, 14, AppColors.white) },
  body: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: { alignItems: 'center', marginBottom: 32 },
  iconTile: { padding: 16, borderRadius: 16, backgroundColor: `${PURPLE}1A`, marginBottom: 16 },
  title: { ...poppins(700, 24, '#212121'), letterSpacing: -0.5, marginBottom: 8 },
  date: { ...poppins(500, 14, '#757575') },
  sectionGap: { marginTop: 24 },
  subsectionGap: { marginTop: 12 },
  sectionTitle: { ...poppins(700, 18, '#212121'), letterSpacing: -0.3, marginBottom: 12 },
  subtitle: {
    ...poppins(600, 15, '#212121'),
    letterSpacing: -0.2,
    marginTop: 8,
    marginBottom: 8,
  },
  paragraph: {
    ...poppins(400, 14, '#424242'),
    lineHeight: 14 * 1.6,
    textAlign: 'justify',
    marginBottom: 12,
  },
  bullet: {
    ...poppins(400, 14, '#424242'),
    lineHeight: 14 * 1.6,
    marginLeft: 16,
    marginBottom: 8,
  },
  contactRow: { flexDirection: 'row', marginBottom: 8 },
  contactLabel: { ...poppins(600, 14, '#212121'), width: 80 },
  contactColon: { ...poppins(400, 14, '#424242') },
  contactValueRow: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  contactValue: { ...poppins(400, 14, '#424242') },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    marginTop: 32,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${PURPLE}33`,
    backgroundColor: `${PURPLE}0D`,
  },
  noticeText: { ...poppins(400, 13, '#424242'), lineHeight: 13 * 1.5, flex: 1 },
});
