/** The merchants' common questions on the help page, in order. */
export const MITRA_HELP_FAQS: readonly { question: string; answer: string }[] = [
  {
    question: 'Bagaimana cara menambah menu atau produk?',
    answer:
      'Buka tab Katalog, lalu klik tombol + di pojok kanan bawah. Isi nama, harga, deskripsi, dan foto, kemudian klik Simpan.',
  },
  {
    question: 'Bagaimana cara menerima pesanan?',
    answer:
      'Ketika ada pesanan masuk, Anda akan mendapat notifikasi. Buka tab Pesanan, lalu terima atau tolak pesanan tersebut. Jika diterima, siapkan pesanan dan update statusnya.',
  },
  {
    question: 'Bagaimana cara mengatur jam operasional?',
    answer:
      'Buka Profil > Informasi Toko, tekan ikon edit, lalu pilih Buka 24 jam, Setiap hari sama, atau Atur per hari (Senin sampai Minggu, bisa diatur libur). Toko otomatis tidak menerima pesanan di luar jam operasional.',
  },
  {
    question: 'Bagaimana cara menarik saldo?',
    answer:
      'Buka Dashboard, lihat saldo Anda, lalu klik tombol Tarik. Isi nominal yang ingin ditarik dan rekening tujuan. Dana akan diproses dalam 1-3 hari kerja.',
  },
  {
    question: 'Kenapa toko saya tidak muncul di aplikasi customer?',
    answer:
      'Pastikan status toko Buka, sedang dalam jam operasional, dan Anda sudah menyelesaikan 2 langkah di dashboard: Informasi Toko dan Katalog. Jika masih tidak muncul, hubungi kantor layanan Anda.',
  },
];
