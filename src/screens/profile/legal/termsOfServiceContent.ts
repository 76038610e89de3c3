import { SupportContact } from '@/config/supportContact';

import { bullets, LAST_UPDATED, paragraph, type LegalDocument } from '@/models/legalDocument';

export const TERMS_OF_SERVICE: LegalDocument = {
  title: { id: 'Syarat & Ketentuan', en: 'Terms of Service' },
  updated: LAST_UPDATED,
  sections: [
    {
      title: { id: 'Penerimaan Syarat', en: 'Acceptance of Terms' },
      blocks: [
        paragraph(
          'Dengan menggunakan aplikasi Velmaro, Anda terikat pada syarat dan ketentuan ini. Bila Anda tidak setuju, mohon untuk tidak menggunakan aplikasi.',
          'By using the Velmaro app you are bound by these terms. If you do not agree, please do not use the app.',
        ),
      ],
    },
    {
      title: { id: '1. Akun Pengguna', en: '1. User Account' },
      blocks: [],
      subsections: [
        {
          title: { id: '1.1 Pendaftaran', en: '1.1 Registration' },
          blocks: [
            paragraph('Untuk mendaftar, Anda wajib:', 'To register, you must:'),
            ...bullets([
              ['Berusia minimal 13 tahun', 'Be at least 13 years old'],
              [
                'Memberikan informasi yang akurat dan lengkap',
                'Give accurate and complete information',
              ],
              ['Menjaga keamanan akun dan password Anda', 'Keep your account and password safe'],
              [
                'Bertanggung jawab atas semua aktivitas di akun Anda',
                'Take responsibility for all activity on your account',
              ],
            ]),
          ],
        },
        {
          title: { id: '1.2 Keamanan Akun', en: '1.2 Account Security' },
          blocks: bullets([
            ['Jaga kerahasiaan password Anda', 'Keep your password confidential'],
            [
              'Segera laporkan penggunaan akun tanpa izin',
              'Report any unauthorised use of your account at once',
            ],
            [
              'Kami tidak bertanggung jawab atas kerugian akibat kelalaian Anda',
              'We are not liable for losses caused by your own negligence',
            ],
          ]),
        },
      ],
    },
    {
      title: { id: '2. Deskripsi Layanan', en: '2. Service Description' },
      blocks: [
        paragraph('Velmaro menyediakan layanan:', 'Velmaro provides:'),
        ...bullets([
          ['Pemesanan makanan dari merchant terdaftar', 'Ordering food from registered merchants'],
          ['Pengiriman oleh driver mitra', 'Delivery by partner drivers'],
          [
            'Pembayaran digital dan bayar di tempat (COD)',
            'Digital payment and cash on delivery (COD)',
          ],
          [
            'Komunikasi antara pelanggan, merchant, dan driver',
            'Communication between customers, merchants and drivers',
          ],
          ['Pengelolaan VelPay dan transaksi', 'VelPay and transaction management'],
        ]),
      ],
    },
    {
      title: { id: '3. Kewajiban Pengguna', en: '3. User Obligations' },
      blocks: [
        paragraph('Anda setuju untuk tidak:', 'You agree not to:'),
        ...bullets([
          ['Menggunakan layanan untuk tujuan ilegal', 'Use the service for illegal purposes'],
          ['Melakukan penipuan atau manipulasi', 'Commit fraud or manipulation'],
          ['Mengganggu kerja aplikasi', 'Disrupt the app'],
          ['Membuat akun palsu atau ganda', 'Create fake or duplicate accounts'],
          [
            'Menyalahgunakan promo atau sistem trust level',
            'Abuse promotions or the trust level system',
          ],
          [
            'Melecehkan merchant, driver, atau pengguna lain',
            'Harass merchants, drivers or other users',
          ],
          ['Menggunakan bot atau otomatisasi', 'Use bots or automation'],
        ]),
      ],
    },
    {
      title: { id: '4. Pesanan dan Pembayaran', en: '4. Orders and Payments' },
      blocks: [],
      subsections: [
        {
          title: { id: '4.1 Pemesanan', en: '4.1 Ordering' },
          blocks: bullets([
            [
              'Pesanan bersifat final setelah dikonfirmasi merchant',
              'An order is final once the merchant confirms it',
            ],
            ['Harga dapat berubah sewaktu-waktu', 'Prices may change at any time'],
            ['Ketersediaan menu tergantung merchant', 'Menu availability depends on the merchant'],
            ['Waktu pengiriman merupakan perkiraan', 'Delivery times are estimates'],
          ]),
        },
        {
          title: { id: '4.2 Pembayaran', en: '4.2 Payment' },
          blocks: bullets([
            ['Anda wajib membayar seluruh biaya pesanan', 'You pay all costs of your order'],
            ['Pembayaran melalui VelPay atau COD', 'Payment by VelPay or COD'],
            [
              'COD berlaku sesuai limit trust level Anda',
              'COD applies within your trust level limit',
            ],
            [
              'Transaksi gagal dikembalikan ke saldo VelPay',
              'Failed transactions are refunded to your VelPay balance',
            ],
          ]),
        },
        {
          title: { id: '4.3 Pembatalan', en: '4.3 Cancellation' },
          blocks: bullets([
            [
              'Pesanan hanya dapat dibatalkan sebelum dikonfirmasi merchant',
              'An order can be cancelled only before the merchant confirms it',
            ],
            [
              'Pembatalan berulang dapat menurunkan trust level',
              'Repeated cancellations may lower your trust level',
            ],
            [
              'Penalti pembatalan mengikuti trust level',
              'Cancellation penalties follow your trust level',
            ],
            [
              'Merchant dapat menolak atau membatalkan pesanan',
              'Merchants may refuse or cancel orders',
            ],
          ]),
        },
      ],
    },
    {
      title: { id: '5. Sistem VelPay', en: '5. VelPay System' },
      blocks: bullets([
        [
          'Saldo VelPay hanya untuk transaksi di aplikasi',
          'The VelPay balance is only for transactions in the app',
        ],
        [
          'Top up melalui driver atau metode lain yang tersedia',
          'Top up through drivers or other available methods',
        ],
        ['Penarikan saldo mengikuti ketentuan', 'Withdrawals follow the rules'],
        [
          'Kami tidak bertanggung jawab atas salah transfer',
          'We are not liable for transfers to the wrong account',
        ],
        ['Top up tidak dapat dikembalikan', 'A top-up is not refundable'],
      ]),
    },
    {
      title: '6. Trust Level & Rewards',
      blocks: [
        paragraph('Trust level Anda ditentukan oleh:', 'Your trust level rests on:'),
        ...bullets([
          ['Jumlah pesanan yang selesai', 'Completed orders'],
          ['Tingkat penyelesaian pesanan', 'Completion rate'],
          ['Tingkat pembatalan', 'Cancellation rate'],
        ]),
        { kind: 'label', text: { id: 'Ketentuan:', en: 'Terms:' } },
        ...bullets([
          ['Level dihitung secara otomatis', 'The level is computed automatically'],
          ['Benefit berbeda di setiap level', 'Benefits differ per level'],
          ['Penyalahgunaan dapat menurunkan level', 'Abuse can lower the level'],
          ['Kriteria dapat berubah sewaktu-waktu', 'The criteria may change'],
        ]),
      ],
    },
    {
      title: { id: '7. Pengiriman', en: '7. Delivery' },
      blocks: bullets([
        ['Waktu pengiriman merupakan perkiraan', 'Delivery times are estimates'],
        [
          'Driver akan menghubungi Anda selama pengiriman',
          'The driver contacts you during delivery',
        ],
        ['Pastikan alamat pengiriman akurat', 'Make sure the delivery address is accurate'],
        [
          'Verifikasi kode QR saat pesanan diterima',
          'Verify the QR code when you receive the order',
        ],
        ['Keluhan pengiriman paling lambat 24 jam', 'Delivery complaints within 24 hours'],
      ]),
    },
    {
      title: { id: '8. Hak Kekayaan Intelektual', en: '8. Intellectual Property' },
      blocks: [
        paragraph(
          'Seluruh konten aplikasi adalah milik Velmaro. Anda dilarang:',
          'All content of the app belongs to Velmaro. You may not:',
        ),
        ...bullets([
          ['Menyalin atau mengubah konten', 'Copy or modify content'],
          [
            'Menggunakan logo atau merek dagang tanpa izin',
            'Use logos or trademarks without permission',
          ],
          ['Melakukan reverse engineering', 'Reverse engineer the app'],
          ['Menyebarluaskan konten', 'Redistribute content'],
        ]),
      ],
    },
    {
      title: '9. Disclaimer',
      blocks: [
        paragraph(
          'Layanan disediakan apa adanya tanpa jaminan apa pun. Kami tidak menjamin:',
          'The service is provided as is, without warranties. We do not guarantee:',
        ),
        ...bullets([
          ['Layanan tersedia 24 jam tanpa gangguan', 'Round-the-clock availability'],
          ['Kualitas makanan dari merchant', "The quality of merchants' food"],
          [
            'Kesalahan yang dilakukan merchant atau driver',
            'Against errors made by merchants or drivers',
          ],
          ['Kerugian tidak langsung', 'Against indirect losses'],
        ]),
      ],
    },
    {
      title: { id: '10. Batasan Tanggung Jawab', en: '10. Limitation of Liability' },
      blocks: [
        paragraph('Tanggung jawab kami terbatas pada:', 'Our liability is limited to:'),
        ...bullets([
          ['Nilai pesanan yang bermasalah', 'The value of the problem order'],
          ['Pengembalian dana untuk kasus yang sah', 'Refunds for valid cases'],
          [
            'Tidak termasuk kerugian tidak langsung atau konsekuensial',
            'No indirect or consequential losses',
          ],
          ['Paling banyak sebesar nilai transaksi', 'At most the transaction value'],
        ]),
      ],
    },
    {
      title: { id: '11. Penyelesaian Sengketa', en: '11. Dispute Resolution' },
      blocks: [
        paragraph('Sengketa diselesaikan melalui:', 'Disputes are resolved through:'),
        ...bullets([
          ['Customer service terlebih dahulu', 'Customer service first'],
          ['Mediasi melalui platform', 'Mediation through the platform'],
          ['Hukum Republik Indonesia', 'The law of the Republic of Indonesia'],
          ['Pengadilan Negeri Jakarta Selatan', 'The District Court of South Jakarta'],
        ]),
      ],
    },
    {
      title: {
        id: '12. Penangguhan atau Penutupan Akun',
        en: '12. Account Suspension or Closure',
      },
      blocks: [
        paragraph(
          'Kami dapat menangguhkan atau menutup akun bila terjadi:',
          'We may suspend or close an account for:',
        ),
        ...bullets([
          ['Pelanggaran syarat dan ketentuan', 'Breaking these terms'],
          ['Penipuan atau kecurangan', 'Fraud or cheating'],
          ['Penyalahgunaan sistem', 'Abuse of the system'],
          ['Tidak aktif dalam waktu lama', 'Long inactivity'],
          ['Permintaan pihak berwenang', 'A request of the authorities'],
        ]),
      ],
    },
    {
      title: { id: '13. Privasi', en: '13. Privacy' },
      blocks: [
        paragraph(
          'Penggunaan data pribadi Anda diatur dalam Kebijakan Privasi kami.',
          'The use of your personal data is governed by our Privacy Policy.',
        ),
      ],
    },
    {
      title: { id: '14. Perubahan Syarat', en: '14. Changes to Terms' },
      blocks: [
        paragraph(
          'Kami dapat mengubah syarat ini sewaktu-waktu:',
          'We may change these terms from time to time:',
        ),
        ...bullets([
          ['Pemberitahuan melalui aplikasi atau email', 'Notice through the app or by email'],
          ['Berlaku setelah masa pemberitahuan', 'Changes take effect after a notice period'],
          [
            'Penggunaan berkelanjutan berarti Anda menyetujuinya',
            'Continued use means you accept them',
          ],
        ]),
      ],
    },
    {
      title: { id: '15. Pengakhiran', en: '15. Termination' },
      blocks: [
        paragraph(
          'Anda dapat menghapus akun melalui pengaturan aplikasi. Setelah itu:',
          "You can delete your account in the app's settings. After that:",
        ),
        ...bullets([
          [
            'Saldo VelPay dapat ditarik sesuai ketentuan',
            'Your VelPay balance can be withdrawn under the rules',
          ],
          [
            'Data pribadi dihapus kecuali diwajibkan hukum',
            'Personal data is deleted unless the law requires otherwise',
          ],
          [
            'Riwayat transaksi tetap disimpan untuk audit',
            'Transaction history stays stored for audit',
          ],
          ['Hak dan kewajiban tertentu tetap berlaku', 'Certain rights and duties remain in force'],
        ]),
      ],
    },
    {
      title: { id: '16. Hubungi Kami', en: '16. Contact Us' },
      blocks: [
        paragraph(
          'Bila ada pertanyaan tentang syarat dan ketentuan ini, hubungi kami:',
          'If you have questions about these terms, contact us:',
        ),
        { kind: 'contact', label: 'Email', value: SupportContact.legalEmail },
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
    id: 'Dengan menggunakan aplikasi Velmaro, Anda menyatakan telah membaca, memahami, dan menyetujui syarat dan ketentuan ini.',
    en: 'By using the Velmaro app, you confirm that you have read, understood and accepted these terms.',
  },
};
