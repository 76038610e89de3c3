import { SupportContact } from '@/config/supportContact';

import { bullets, LAST_UPDATED, paragraph, type LegalDocument } from '@/models/legalDocument';

export const PRIVACY_POLICY: LegalDocument = {
  title: { id: 'Kebijakan Privasi', en: 'Privacy Policy' },
  updated: LAST_UPDATED,
  sections: [
    {
      title: { id: 'Pendahuluan', en: 'Introduction' },
      blocks: [
        paragraph(
          'Velmaro ("kami", "aplikasi", atau "layanan") menghargai privasi Anda. Kebijakan ini menjelaskan bagaimana kami mengumpulkan, menggunakan, dan melindungi informasi pribadi Anda saat menggunakan aplikasi pesan-antar makanan Velmaro.',
          'Velmaro ("we", "the app", or "the service") respects your privacy. This policy explains how we collect, use and protect your personal information when you use the Velmaro food delivery app.',
        ),
      ],
    },
    {
      title: { id: '1. Informasi yang Kami Kumpulkan', en: '1. Information We Collect' },
      blocks: [],
      subsections: [
        {
          title: { id: '1.1 Informasi Pribadi', en: '1.1 Personal Information' },
          blocks: [
            paragraph(
              'Saat Anda mendaftar dan menggunakan layanan, kami mengumpulkan:',
              'When you register and use the service, we collect:',
            ),
            ...bullets([
              ['Nama lengkap', 'Full name'],
              ['Nomor telepon', 'Phone number'],
              ['Alamat email', 'Email address'],
              ['Alamat pengiriman', 'Delivery address'],
              ['Foto profil (opsional)', 'Profile photo (optional)'],
            ]),
          ],
        },
        {
          title: { id: '1.2 Informasi Transaksi', en: '1.2 Transaction Information' },
          blocks: bullets([
            ['Riwayat pesanan', 'Order history'],
            ['Metode pembayaran', 'Payment methods'],
            ['Informasi saldo VelPay', 'VelPay balance information'],
            ['Preferensi pengiriman', 'Delivery preferences'],
          ]),
        },
        {
          title: { id: '1.3 Informasi Teknis', en: '1.3 Technical Information' },
          blocks: bullets([
            ['Alamat IP', 'IP address'],
            ['Jenis perangkat', 'Device type'],
            ['Sistem operasi', 'Operating system'],
            ['Lokasi (dengan izin Anda)', 'Location (with your permission)'],
            ['Data penggunaan aplikasi', 'App usage data'],
          ]),
        },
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
          ['Memproses dan mengantarkan pesanan Anda', 'Process and deliver your orders'],
          [
            'Menghubungkan komunikasi antara pelanggan, merchant, dan driver',
            'Enable communication between customers, merchants and drivers',
          ],
          ['Mengelola akun dan saldo VelPay Anda', 'Manage your account and VelPay balance'],
          ['Meningkatkan kualitas layanan kami', 'Improve the quality of our service'],
          ['Mengirim notifikasi pesanan dan promosi', 'Send order notifications and promotions'],
          ['Mencegah penipuan dan menjaga keamanan', 'Prevent fraud and keep the service secure'],
          ['Memenuhi kewajiban hukum', 'Meet our legal obligations'],
        ]),
      ],
    },
    {
      title: { id: '3. Berbagi Informasi', en: '3. Information Sharing' },
      blocks: [
        paragraph(
          'Kami tidak menjual informasi pribadi Anda. Informasi hanya dibagikan kepada:',
          'We do not sell your personal information. It is shared only with:',
        ),
      ],
      subsections: [
        {
          title: { id: '3.1 Mitra Layanan', en: '3.1 Service Partners' },
          blocks: bullets([
            ['Merchant, untuk memproses pesanan Anda', 'Merchants, to process your orders'],
            ['Driver, untuk mengantarkan pesanan', 'Drivers, to deliver your orders'],
            ['Penyedia layanan pembayaran', 'Payment service providers'],
          ]),
        },
        {
          title: { id: '3.2 Keperluan Hukum', en: '3.2 Legal Requirements' },
          blocks: [
            paragraph(
              'Kami dapat mengungkapkan informasi bila diwajibkan untuk:',
              'We may disclose information when required to:',
            ),
            ...bullets([
              ['Mematuhi proses hukum yang berlaku', 'Comply with applicable legal process'],
              [
                'Melindungi hak dan keamanan perusahaan',
                "Protect the company's rights and security",
              ],
              ['Mencegah aktivitas ilegal atau penipuan', 'Prevent illegal activity or fraud'],
            ]),
          ],
        },
      ],
    },
    {
      title: { id: '4. Keamanan Data', en: '4. Data Security' },
      blocks: [
        paragraph(
          'Kami menerapkan langkah teknis dan organisasi yang wajar untuk melindungi data Anda, antara lain:',
          'We apply reasonable technical and organisational measures to protect your data, including:',
        ),
        ...bullets([
          [
            'Enkripsi data saat dikirim dan saat disimpan',
            'Encryption of data in transit and at rest',
          ],
          ['Kontrol akses yang ketat', 'Strict access control'],
          ['Pemantauan keamanan secara berkala', 'Regular security monitoring'],
          ['Pelatihan keamanan bagi staf', 'Security training for staff'],
        ]),
      ],
    },
    {
      title: { id: '5. Hak Pengguna', en: '5. User Rights' },
      blocks: [
        paragraph('Anda berhak untuk:', 'You have the right to:'),
        ...bullets([
          ['Mengakses data pribadi Anda', 'Access your personal data'],
          ['Memperbaiki data yang tidak akurat', 'Correct inaccurate data'],
          ['Menghapus akun Anda', 'Delete your account'],
          ['Membatasi pemrosesan data', 'Restrict the processing of your data'],
          ['Menarik persetujuan Anda', 'Withdraw your consent'],
          [
            'Mengajukan keluhan kepada otoritas perlindungan data',
            'Lodge a complaint with a data-protection authority',
          ],
        ]),
      ],
    },
    {
      title: {
        id: '6. Cookies dan Teknologi Pelacakan',
        en: '6. Cookies and Tracking Technologies',
      },
      blocks: [
        paragraph(
          'Kami menggunakan teknologi serupa cookies untuk:',
          'We use cookie-like technologies to:',
        ),
        ...bullets([
          ['Menjaga sesi login Anda', 'Keep you signed in'],
          ['Mengingat preferensi Anda', 'Remember your preferences'],
          ['Menganalisis penggunaan aplikasi', 'Analyse how the app is used'],
          ['Menampilkan konten yang dipersonalisasi', 'Show personalised content'],
        ]),
      ],
    },
    {
      title: { id: '7. Layanan Pihak Ketiga', en: '7. Third-Party Services' },
      blocks: [
        paragraph(
          'Aplikasi kami menggunakan layanan pihak ketiga berikut:',
          'Our app uses the following third-party services:',
        ),
        ...bullets([
          ['Google Maps untuk navigasi', 'Google Maps for navigation'],
          ['Payment gateway untuk pembayaran', 'Payment gateways for payments'],
          ['Firebase untuk notifikasi push', 'Firebase for push notifications'],
          ['Alat analitik', 'Analytics tools'],
        ]),
        paragraph(
          'Layanan tersebut memiliki kebijakan privasi masing-masing.',
          'These services have their own privacy policies.',
        ),
      ],
    },
    {
      title: { id: '8. Penyimpanan Data', en: '8. Data Retention' },
      blocks: [
        paragraph(
          'Kami menyimpan data Anda selama akun Anda aktif. Setelah akun dihapus, sebagian data dapat tetap disimpan untuk:',
          'We keep your data while your account is active. After the account is deleted, some data may be kept for:',
        ),
        ...bullets([
          ['Memenuhi kewajiban hukum', 'Legal obligations'],
          ['Menyelesaikan sengketa', 'Resolving disputes'],
          ['Mencegah penipuan', 'Fraud prevention'],
          ['Keperluan audit dan kepatuhan', 'Audit and compliance'],
        ]),
      ],
    },
    {
      title: { id: '9. Privasi Anak-anak', en: "9. Children's Privacy" },
      blocks: [
        paragraph(
          'Layanan kami tidak ditujukan untuk anak di bawah 13 tahun. Bila kami mengetahui ada data anak di bawah 13 tahun, data tersebut akan kami hapus.',
          'Our service is not meant for children under 13. If we learn that we hold data of a child under 13, we delete it.',
        ),
      ],
    },
    {
      title: { id: '10. Perubahan Kebijakan', en: '10. Policy Changes' },
      blocks: [
        paragraph(
          'Kami dapat memperbarui kebijakan ini sewaktu-waktu. Perubahan akan diberitahukan melalui:',
          'We may update this policy from time to time. Changes are announced through:',
        ),
        ...bullets([
          ['Notifikasi di aplikasi', 'An in-app notification'],
          ['Email', 'Email'],
          ['Pemberitahuan di halaman kebijakan ini', 'A notice on this policy page'],
        ]),
        paragraph(
          'Dengan tetap menggunakan layanan, Anda dianggap menyetujui perubahan tersebut.',
          'By continuing to use the service, you accept those changes.',
        ),
      ],
    },
    {
      title: { id: '11. Hubungi Kami', en: '11. Contact Us' },
      blocks: [
        paragraph(
          'Bila ada pertanyaan tentang kebijakan privasi ini, hubungi kami:',
          'If you have questions about this privacy policy, contact us:',
        ),
        { kind: 'contact', label: 'Email', value: SupportContact.privacyEmail },
        {
          kind: 'contact',
          label: { id: 'Telepon', en: 'Phone' },
          value: SupportContact.phoneDisplay,
        },
        { kind: 'contact', label: { id: 'Alamat', en: 'Address' }, value: SupportContact.location },
      ],
    },
  ],
  notice: {
    id: 'Dengan menggunakan aplikasi Velmaro, Anda menyetujui pengumpulan dan penggunaan informasi sesuai kebijakan privasi ini.',
    en: 'By using the Velmaro app, you consent to the collection and use of information under this privacy policy.',
  },
};
