import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OfficeContactSection } from '@/features/mitra/roles/merchant/widgets/officeContact/OfficeContactSection';
import { HelpQuestionCard } from '@/features/mitra/screens/shared/help/HelpQuestionCard';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

const INDIGO = '#6366F1';

export const DRIVER_FAQS = [
  {
    question: 'Bagaimana cara menerima order?',
    answer:
      'Buka tab Order, lalu pilih "Tersedia". Ketuk order yang ingin Anda ambil untuk menerimanya.',
  },
  {
    question: 'Bagaimana cara menarik saldo?',
    answer:
      'Buka Dompet VelPay, lalu ketuk "Tarik saldo". Batas minimal penarikan tertera di layar penarikan.',
  },
  {
    question: 'Apa yang harus dilakukan jika ada masalah?',
    answer:
      'Hubungi kantor layanan Anda melalui telepon, WhatsApp, atau email yang tertera di atas.',
  },
  {
    question: 'Bagaimana sistem pembayaran bekerja?',
    answer: 'Saldo akan otomatis masuk ke akun Anda setelah menyelesaikan pengantaran.',
  },
];

/** The driver's service office and four fixed questions, each opening on its own. */
export function DriverHelpScreen() {
  return (
    <View style={styles.page} testID="driver-help">
      <AppScreenHeader title="Bantuan" subtitle="Kontak kantor layanan Anda" actions={[]} />
      <ScrollView contentContainerStyle={styles.content}>
        <OfficeContactSection accentColor={INDIGO} />
        <Text style={styles.label}>{'Pertanyaan umum'.toUpperCase()}</Text>
        <View style={styles.faqs}>
          {DRIVER_FAQS.map((faq) => (
            <HelpQuestionCard
              key={faq.question}
              question={faq.question}
              answer={faq.answer}
              color={INDIGO}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  label: { ...kitFont(800, 11.5, KitPalette.secondary), letterSpacing: 1.2, marginTop: 6 },
  faqs: { gap: 10 },
});
