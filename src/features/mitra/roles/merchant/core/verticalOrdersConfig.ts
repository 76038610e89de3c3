/** The texts and switches of one vertical's order lists and order cards. */
export interface VerticalOrdersConfigFields {
  readonly title: string;
  readonly newTabLabel: string;
  readonly activeTabLabel: string;
  readonly completedTabLabel: string;
  readonly allTabLabel: string;
  readonly emptyNewText: string;
  readonly emptyActiveText: string;
  readonly emptyCompletedText: string;
  readonly emptyAllText: string;
  readonly emptyIconAsset: string;
  readonly amountLabel: string;
  readonly acceptedMessage: string;
  readonly readyLabel: string;
  readonly readyMessage: string;
  readonly hasItems: boolean;
  readonly canMarkReady: boolean;
  readonly serviceType: string;
  readonly entityLabel: string;
  readonly rejectTitle: string;
  readonly rejectMessage: string;
  readonly completeLabel?: string;
  readonly completedMessage?: string;
  readonly canComplete: boolean;
  readonly acceptLabel: string;
}

export interface VerticalOrdersConfig extends VerticalOrdersConfigFields {
  /** "Baru", the active tab's label, "Selesai", "Semua". */
  readonly tabLabels: readonly string[];
}

function ordersConfig(fields: VerticalOrdersConfigFields): VerticalOrdersConfig {
  return Object.freeze({
    ...fields,
    tabLabels: Object.freeze(['Baru', fields.activeTabLabel, 'Selesai', 'Semua']),
  });
}

const COMMON_TABS = {
  newTabLabel: 'Baru',
  completedTabLabel: 'Selesai',
  allTabLabel: 'Semua',
} as const;

const FOOD_FIELDS: VerticalOrdersConfigFields = {
  ...COMMON_TABS,
  title: 'Pesanan',
  activeTabLabel: 'Diproses',
  emptyNewText: 'Tidak ada pesanan baru',
  emptyActiveText: 'Tidak ada pesanan yang sedang diproses',
  emptyCompletedText: 'Belum ada pesanan selesai',
  emptyAllText: 'Belum ada pesanan',
  emptyIconAsset: 'assets/icons/ui_inbox.svg',
  amountLabel: 'Harga Barang',
  acceptedMessage: 'Pesanan berhasil diterima',
  readyLabel: 'Siap Diambil',
  readyMessage: 'Pesanan siap untuk diambil driver',
  hasItems: true,
  canMarkReady: true,
  serviceType: 'food',
  entityLabel: 'Pesanan',
  rejectTitle: 'Tolak pesanan?',
  rejectMessage:
    'Menu tidak tersedia. Pesanan dibatalkan. Saldo VelPay customer kembali utuh bila bayar dompet. Potongan biaya layanan kurir dikembalikan.',
  canComplete: false,
  acceptLabel: 'Terima',
};

const DRIVER_READY = {
  readyLabel: 'Siap Diambil',
  readyMessage: 'Pesanan siap untuk diambil driver',
} as const;

/** The order-list configuration of each vertical. */
export const VERTICAL_ORDERS_CONFIGS = Object.freeze({
  food: ordersConfig(FOOD_FIELDS),
  fresh_food: ordersConfig({ ...FOOD_FIELDS, serviceType: 'fresh_food' }),
  shop: ordersConfig({
    ...FOOD_FIELDS,
    amountLabel: 'Harga Produk',
    readyMessage: 'Pesanan siap untuk diambil kurir',
    serviceType: 'shop',
  }),
  jasa: ordersConfig({
    ...COMMON_TABS,
    ...DRIVER_READY,
    title: 'Booking',
    activeTabLabel: 'Berjalan',
    emptyNewText: 'Belum ada booking baru',
    emptyActiveText: 'Tidak ada jadwal berjalan',
    emptyCompletedText: 'Belum ada layanan selesai',
    emptyAllText: 'Belum ada booking',
    emptyIconAsset: 'assets/icons/jasa_booking.svg',
    amountLabel: 'Total Layanan',
    acceptedMessage: 'Booking berhasil dikonfirmasi',
    hasItems: false,
    canMarkReady: false,
    serviceType: 'jasa',
    entityLabel: 'Booking',
    rejectTitle: 'Tolak Booking',
    rejectMessage: 'Apakah Anda yakin ingin menolak booking ini?',
    completeLabel: 'Selesaikan Layanan',
    completedMessage: 'Layanan berhasil diselesaikan',
    canComplete: true,
    acceptLabel: 'Terima',
  }),
  stay: ordersConfig({
    ...COMMON_TABS,
    title: 'Booking',
    activeTabLabel: 'Berjalan',
    emptyNewText: 'Belum ada booking baru',
    emptyActiveText: 'Tidak ada booking berjalan',
    emptyCompletedText: 'Belum ada booking selesai',
    emptyAllText: 'Belum ada booking',
    emptyIconAsset: 'assets/icons/stay_hotel.svg',
    amountLabel: 'Total Booking',
    acceptedMessage: 'Booking dikonfirmasi, kamar sedang disiapkan',
    readyLabel: 'Kamar Siap',
    readyMessage: 'Kamar siap — tamu dapat datang ke lokasi',
    hasItems: false,
    canMarkReady: true,
    serviceType: 'stay',
    entityLabel: 'Booking',
    rejectTitle: 'Tolak Booking',
    rejectMessage: 'Apakah Anda yakin ingin menolak booking ini?',
    completeLabel: 'Tamu Check-out',
    completedMessage: 'Booking selesai',
    canComplete: true,
    acceptLabel: 'Konfirmasi Booking',
  }),
  xpress: ordersConfig({
    ...COMMON_TABS,
    title: 'Pengiriman',
    activeTabLabel: 'Dalam Proses',
    emptyNewText: 'Belum ada pengiriman baru',
    emptyActiveText: 'Tidak ada pengiriman berjalan',
    emptyCompletedText: 'Belum ada pengiriman selesai',
    emptyAllText: 'Belum ada pengiriman',
    emptyIconAsset: 'assets/icons/xpress_truck.svg',
    amountLabel: 'Biaya Pengiriman',
    acceptedMessage: 'Pengiriman berhasil diterima',
    readyLabel: 'Siap Dijemput Kurir',
    readyMessage: 'Pengiriman siap dijemput kurir VelRide',
    hasItems: false,
    canMarkReady: true,
    serviceType: 'xpress',
    entityLabel: 'Pengiriman',
    rejectTitle: 'Tolak Pengiriman',
    rejectMessage: 'Apakah Anda yakin ingin menolak pengiriman ini?',
    canComplete: false,
    acceptLabel: 'Terima Pengiriman',
  }),
  oto: ordersConfig({
    ...COMMON_TABS,
    ...DRIVER_READY,
    title: 'Trip',
    activeTabLabel: 'Berjalan',
    emptyNewText: 'Belum ada trip baru',
    emptyActiveText: 'Tidak ada trip berjalan',
    emptyCompletedText: 'Belum ada trip selesai',
    emptyAllText: 'Belum ada trip',
    emptyIconAsset: 'assets/icons/oto_motorcycle.svg',
    amountLabel: 'Tarif Trip',
    acceptedMessage: 'Trip berhasil diterima',
    hasItems: false,
    canMarkReady: false,
    serviceType: 'oto',
    entityLabel: 'Trip',
    rejectTitle: 'Tolak Trip',
    rejectMessage: 'Apakah Anda yakin ingin menolak trip ini?',
    canComplete: false,
    acceptLabel: 'Terima',
  }),
});
