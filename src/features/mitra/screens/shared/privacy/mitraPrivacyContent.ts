import {
  bullets,
  paragraph,
  type Bilingual,
  type LegalBlock,
  type LegalDocument,
  type LegalSection,
} from '@/models/legalDocument';

/** A bold line with the purple bar in front. */
const subtitle = (id: string, en: string): LegalBlock => ({ kind: 'label', text: { id, en } });

/** The partner page's own headings, beside the document. */
export const MITRA_PRIVACY_TEXTS = {
  heroTitle: { id: 'Kebijakan Privasi Mitra', en: 'Partner Privacy Policy' },
  emailTitle: { id: 'Email Mitra', en: 'Partner Email' },
  hoursTitle: { id: 'Jam Operasional', en: 'Operating Hours' },
} as const satisfies Record<string, Bilingual>;

export const MITRA_PRIVACY_SECTIONS: LegalSection[] = [
  {
    title: { id: 'Pendahuluan', en: 'Introduction' },
    blocks: [
      paragraph(
        'Velmaro Mitra ("kami", "aplikasi", atau "platform") berkomitmen melindungi privasi mitra kami, baik merchant maupun driver. Kebijakan ini menjelaskan bagaimana kami mengumpulkan, menggunakan, dan melindungi informasi pribadi Anda saat menggunakan aplikasi.',
        'Velmaro Mitra ("we", "app", or "platform") is committed to protecting the privacy of our partners, both merchants and drivers. This policy explains how we collect, use and protect your personal information when you use the app.',
      ),
    ],
  },
  {
    title: { id: '1. Informasi yang Kami Kumpulkan', en: '1. Information We Collect' },
    blocks: [
      subtitle('1.1 Informasi Identitas Mitra', '1.1 Partner Identity Information'),
      paragraph('Untuk merchant:', 'For merchants:'),
      ...bullets([
        ['Nama usaha atau toko', 'Business or store name'],
        ['Nama pemilik usaha', 'Business owner name'],
        ['Nomor telepon', 'Phone number'],
        ['Alamat email', 'Email address'],
        ['Alamat usaha', 'Business address'],
        ['Koordinat lokasi toko', 'Store location coordinates'],
        ['Informasi rekening bank', 'Bank account information'],
        ['Foto toko dan produk', 'Store and product photos'],
      ]),
      paragraph('Untuk driver:', 'For drivers:'),
      ...bullets([
        ['Nama lengkap', 'Full name'],
        ['Nomor telepon', 'Phone number'],
        ['Alamat email', 'Email address'],
        ['Nomor identitas (KTP)', 'Identity number (KTP)'],
        ['Jenis dan nomor polisi kendaraan', 'Vehicle type and plate number'],
        ['Informasi rekening bank atau dompet digital', 'Bank account or e-wallet information'],
        ['Foto profil', 'Profile photo'],
        [
          'Dokumen verifikasi (SIM, STNK)',
          'Verification documents (driving licence, registration)',
        ],
      ]),
      subtitle('1.2 Informasi Operasional', '1.2 Operational Information'),
      ...bullets([
        ['Data pesanan dan transaksi', 'Order and transaction data'],
        ['Riwayat penjualan', 'Sales history'],
        ['Riwayat pengantaran', 'Delivery history'],
        ['Saldo dompet dan penarikan dana', 'Wallet balance and withdrawals'],
        ['Rating dan ulasan dari pelanggan', 'Customer ratings and reviews'],
        ['Menu, produk, dan harga', 'Menus, products and prices'],
        ['Status ketersediaan dan status online', 'Availability and online status'],
      ]),
      subtitle('1.3 Informasi Lokasi (Khusus Driver)', '1.3 Location Information (Drivers Only)'),
      ...bullets([
        ['Lokasi real-time saat sedang aktif', 'Real-time location while active'],
        ['Rute pengantaran', 'Delivery routes'],
        ['Jarak dan waktu tempuh', 'Distance and travel time'],
      ]),
      subtitle('1.4 Informasi Teknis', '1.4 Technical Information'),
      ...bullets([
        ['Jenis dan model perangkat', 'Device type and model'],
        ['Alamat IP', 'IP address'],
        ['Data penggunaan aplikasi', 'App usage data'],
        ['Log aktivitas', 'Activity logs'],
      ]),
    ],
  },
  {
    title: {
      id: '2. Bagaimana Kami Menggunakan Informasi Anda',
      en: '2. How We Use Your Information',
    },
    blocks: [
      paragraph('Informasi Anda kami gunakan untuk:', 'We use your information to:'),
      ...bullets([
        ['Membuat dan memverifikasi akun mitra', 'Create and verify partner accounts'],
        ['Memproses pesanan dan pengantaran', 'Process orders and deliveries'],
        ['Memproses pembayaran dan komisi', 'Process payments and commissions'],
        ['Menampilkan merchant dan menu kepada pelanggan', 'Show merchants and menus to customers'],
        ['Mencocokkan driver dengan pesanan terdekat', 'Match drivers with nearby orders'],
        [
          'Mengirim notifikasi pesanan dan informasi penting',
          'Send order notifications and important information',
        ],
        ['Menghitung jarak dan biaya pengantaran', 'Calculate delivery distance and fees'],
        ['Mencegah penipuan dan penyalahgunaan', 'Prevent fraud and abuse'],
        ['Meningkatkan kualitas layanan', 'Improve service quality'],
        ['Memberikan dukungan kepada mitra', 'Provide partner support'],
        ['Menyusun statistik kinerja mitra', 'Compile partner performance statistics'],
      ]),
    ],
  },
  {
    title: { id: '3. Berbagi Informasi', en: '3. Information Sharing' },
    blocks: [
      paragraph(
        'Kami hanya membagikan informasi yang diperlukan agar layanan berjalan:',
        'We only share the information the service needs to work:',
      ),
      subtitle('3.1 Dengan Pelanggan', '3.1 With Customers'),
      ...bullets([
        ['Nama dan alamat merchant', 'Merchant name and address'],
        ['Menu, harga, dan foto produk', 'Menus, prices and product photos'],
        ['Rating dan ulasan', 'Ratings and reviews'],
        ['Nama driver dan nomor polisi kendaraan', 'Driver name and vehicle plate number'],
        [
          'Lokasi real-time driver selama pengantaran',
          "The driver's real-time location during a delivery",
        ],
      ]),
      subtitle('3.2 Dengan Mitra Lain', '3.2 With Other Partners'),
      ...bullets([
        [
          'Informasi pesanan antara merchant dan driver',
          'Order information between merchant and driver',
        ],
        ['Alamat penjemputan dan pengantaran', 'Pickup and delivery addresses'],
      ]),
      subtitle('3.3 Dengan Penyedia Layanan', '3.3 With Service Providers'),
      ...bullets([
        ['Payment gateway untuk transfer dana', 'Payment gateways for fund transfers'],
        ['Layanan verifikasi identitas', 'Identity verification services'],
        ['Penyedia analitik dan pemantauan', 'Analytics and monitoring providers'],
      ]),
    ],
  },
  {
    title: { id: '4. Tanggung Jawab Mitra', en: '4. Partner Responsibilities' },
    blocks: [
      paragraph(
        'Sebagai mitra, Anda bertanggung jawab untuk:',
        'As a partner, you are responsible for:',
      ),
      ...bullets([
        ['Memberikan data yang akurat dan terkini', 'Providing accurate and up-to-date data'],
        ['Menjaga kerahasiaan password akun', 'Keeping your account password secret'],
        ['Tidak membagikan akses akun kepada orang lain', 'Not sharing account access with others'],
        ['Melindungi data pelanggan yang Anda terima', 'Protecting the customer data you receive'],
        [
          'Tidak menggunakan data pelanggan di luar keperluan pesanan',
          'Not using customer data beyond the needs of the order',
        ],
        [
          'Segera melaporkan dugaan kebocoran data kepada kami',
          'Reporting any suspected data breach to us promptly',
        ],
      ]),
    ],
  },
  {
    title: { id: '5. Pelacakan Lokasi (Khusus Driver)', en: '5. Location Tracking (Drivers Only)' },
    blocks: [
      paragraph('Lokasi driver dikumpulkan saat:', "A driver's location is collected while:"),
      ...bullets([
        ['Status online dan siap menerima pesanan', 'Online and available for orders'],
        ['Sedang mengantarkan pesanan', 'Delivering an order'],
      ]),
      paragraph('Lokasi digunakan untuk:', 'The location is used to:'),
      ...bullets([
        ['Menampilkan pesanan terdekat', 'Show nearby orders'],
        ['Menampilkan posisi driver kepada pelanggan', "Show the driver's position to customers"],
        ['Menghitung jarak dan perkiraan waktu', 'Calculate distance and estimated time'],
        ['Navigasi ke lokasi penjemputan dan tujuan', 'Navigate to pickup and destination'],
      ]),
      paragraph(
        'Anda dapat menonaktifkan pelacakan lokasi dengan mengubah status menjadi offline.',
        'You can disable location tracking by changing your status to offline.',
      ),
    ],
  },
  {
    title: { id: '6. Pembayaran dan Komisi', en: '6. Payments and Commissions' },
    blocks: [
      paragraph(
        'Data keuangan mitra kami proses untuk:',
        "We process partners' financial data for:",
      ),
      ...bullets([
        ['Pencatatan pendapatan mitra', 'Recording partner earnings'],
        ['Perhitungan komisi platform', 'Calculating the platform commission'],
        ['Laporan keuangan mitra', 'Partner financial reports'],
        ['Verifikasi perpajakan sesuai ketentuan', 'Tax verification as required'],
      ]),
    ],
  },
  {
    title: { id: '7. Keamanan Data', en: '7. Data Security' },
    blocks: [
      paragraph(
        'Kami menerapkan langkah keamanan untuk melindungi data Anda:',
        'We apply security measures to protect your data:',
      ),
      ...bullets([
        ['Enkripsi data saat dikirim dan disimpan', 'Encryption of data in transit and at rest'],
        ['Penyimpanan dokumen di server yang aman', 'Document storage on secure servers'],
        ['Akses data terbatas bagi petugas berwenang', 'Data access limited to authorised staff'],
        ['Pemantauan aktivitas mencurigakan', 'Monitoring of suspicious activity'],
        ['Autentikasi berlapis untuk akun mitra', 'Layered authentication for partner accounts'],
      ]),
    ],
  },
  {
    title: { id: '8. Hak Mitra', en: '8. Partner Rights' },
    blocks: [
      paragraph('Sebagai mitra, Anda berhak untuk:', 'As a partner, you have the right to:'),
      ...bullets([
        ['Mengakses dan mengunduh data Anda', 'Access and download your data'],
        ['Memperbaiki data yang tidak akurat', 'Correct inaccurate data'],
        [
          'Meminta penonaktifan atau penghapusan akun',
          'Request deactivation or deletion of your account',
        ],
        ['Menarik persetujuan penggunaan data', 'Withdraw consent to data use'],
        [
          'Meminta penjelasan tentang penggunaan data',
          'Ask for an explanation of how data is used',
        ],
      ]),
    ],
  },
  {
    title: { id: '9. Penyimpanan Data', en: '9. Data Retention' },
    blocks: [
      paragraph('Data mitra kami simpan:', 'We keep partner data:'),
      ...bullets([
        ['Selama akun mitra aktif', 'While the partner account is active'],
        [
          'Setelah penonaktifan: hingga 7 tahun untuk keperluan hukum dan audit',
          'After deactivation: up to 7 years for legal and audit purposes',
        ],
        [
          'Data transaksi sesuai ketentuan perpajakan yang berlaku',
          'Transaction data as the applicable tax rules require',
        ],
      ]),
    ],
  },
  {
    title: { id: '10. Layanan Pihak Ketiga', en: '10. Third-Party Services' },
    blocks: [
      paragraph(
        'Aplikasi menggunakan layanan pihak ketiga berikut:',
        'The app uses the following third-party services:',
      ),
      ...bullets([
        ['Google Maps untuk navigasi dan lokasi', 'Google Maps for navigation and location'],
        ['Firebase untuk notifikasi dan analytics', 'Firebase for notifications and analytics'],
        ['Payment gateway untuk transfer dana', 'Payment gateway for fund transfers'],
      ]),
    ],
  },
  {
    title: { id: '11. Hubungi Kami', en: '11. Contact Us' },
    blocks: [
      paragraph(
        'Untuk pertanyaan tentang privasi atau penggunaan data:',
        'For questions about privacy or data usage:',
      ),
    ],
  },
];

/** The same document shape as the customer's policy; the consent line is its closing notice. */
export const MITRA_PRIVACY_POLICY: LegalDocument = {
  title: { id: 'Kebijakan Privasi', en: 'Privacy Policy' },
  updated: { id: 'Terakhir diperbarui: 3 Januari 2026', en: 'Last updated: January 3, 2026' },
  sections: MITRA_PRIVACY_SECTIONS,
  notice: {
    id: 'Dengan bergabung sebagai mitra Velmaro, Anda menyetujui pengumpulan dan penggunaan informasi sesuai Kebijakan Privasi ini.',
    en: 'By joining as a Velmaro partner, you consent to the collection and use of information in accordance with this Privacy Policy.',
  },
};
