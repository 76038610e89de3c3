export interface HelpFaq {
  question: string;
  answer: string;
}

export const HELP_FAQS: readonly HelpFaq[] = [
  {
    question: 'Bagaimana cara memesan makanan?',
    answer:
      'Pilih merchant favorit Anda, tambahkan menu ke keranjang, lalu checkout dan pilih metode pembayaran.',
  },
  {
    question: 'Berapa lama waktu pengiriman?',
    answer:
      'Waktu pengiriman bervariasi tergantung jarak dan ketersediaan driver, biasanya 20–40 menit.',
  },
  {
    question: 'Bagaimana cara membatalkan pesanan?',
    answer:
      'Pesanan hanya bisa dibatalkan sebelum merchant mengonfirmasi. Tekan "Batalkan Pesanan" di detail pesanan.',
  },
  {
    question: 'Metode pembayaran apa saja yang tersedia?',
    answer:
      'Kami menerima pembayaran VelPay (saldo internal Velmaro) dan tunai (COD) sesuai limit akun Anda.',
  },
  {
    question: 'Bagaimana cara menggunakan kode promo?',
    answer:
      'Masukkan kode promo di halaman checkout sebelum membayar. Diskon akan diterapkan otomatis.',
  },
];

/** Tapping the open question closes it; tapping another moves the opening there. */
export function nextOpenIndex(open: number | undefined, tapped: number): number | undefined {
  return open === tapped ? undefined : tapped;
}
