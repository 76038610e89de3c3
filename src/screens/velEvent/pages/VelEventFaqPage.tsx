import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import { VelEventPage } from '../VelEventPage';
import { VelEventPanel } from '../VelEventPanel';
import { readingStyles } from './readingStyles';

const QUESTIONS: readonly (readonly [string, string])[] = [
  [
    'Bagaimana cara ikut?',
    'Selesaikan transaksi selama periode event. Misi dihitung per hari, bukan dari tumpukan pesanan di satu hari.',
  ],
  [
    'Bagaimana cara mendapat VelPoint?',
    'Setiap transaksi berhasil memberi 1 VelPoint untuk setiap kelipatan nominal di aturan VelPoint (lihat halaman Total VelPoint). Sisa di bawah kelipatan itu tidak dibulatkan ke atas. Riwayat poin lengkap ada di menu VelPoint pada halaman Akun.',
  ],
  [
    'Apa yang terjadi jika saya melewatkan satu hari?',
    'Hari itu tidak terpenuhi. Transaksi di hari lain tidak menggantikannya. Kamu lolos bila hari yang terpenuhi mencapai persen yang ditentukan.',
  ],
  [
    'Kapan transaksi saya dihitung?',
    'Pada hari transaksi selesai, bukan saat pesanan dibuat. Pesanan yang dibuat malam hari dan selesai lewat pergantian hari masuk ke hari berikutnya. Jam pergantian hari ada di Ketentuan misi.',
  ],
  [
    'Apakah hadiah masuk ke VelPay?',
    'Tidak. Admin mencatat barang untuk juara 1, 2, dan 3. Uang hadiah tidak masuk dompet pemenang.',
  ],
  [
    'Kapan hasil akhir diumumkan?',
    'Begitu periode event berakhir, hasil langsung dikunci dan ditampilkan di halaman peringkat selama 14 hari. Pemenang juga mendapat notifikasi.',
  ],
];

function FaqTile({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.question}
      >
        <Text style={styles.questionText}>{question}</Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={22}
          color={C.textSecondary}
        />
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

/** Six fixed questions about the competition, the same for every event and audience. */
export function VelEventFaqPage() {
  return (
    <VelEventPage root={false} showFaq={false} testID="vel-event-faq">
      <Text style={readingStyles.heading} accessibilityRole="header">
        Pertanyaan umum
      </Text>
      <VelEventPanel inset={styles.inset}>
        {QUESTIONS.map(([question, answer]) => (
          <FaqTile key={question} question={question} answer={answer} />
        ))}
      </VelEventPanel>
    </VelEventPage>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 8 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 14,
  },
  questionText: { ...poppins(700, 14, C.textPrimary), flex: 1 },
  answer: {
    ...poppins(400, 13, C.textSecondary),
    lineHeight: 13 * 1.4,
    textAlign: 'left',
    paddingHorizontal: 8,
    paddingBottom: 14,
  },
});
