import { withOpacity } from '@/theme/withOpacity';

const UNSET_ACCENT = '#6B7280';
export const SERVICE_PICTURE_DIR = 'assets/images/layanan_favorit/';

/** One service of the customer catalogue. */
export class VelmaroServiceItem {
  constructor(
    readonly id: string,
    readonly assetPath: string,
    readonly accentColor: string | undefined,
    readonly lightColor: string | undefined,
    readonly label: string,
    readonly comingSoon: boolean,
    readonly subtitle: string,
    readonly keywords: readonly string[],
  ) {
    Object.freeze(this);
  }

  get tintColor(): string {
    return this.lightColor ?? withOpacity(this.accentColor ?? UNSET_ACCENT, 0.12);
  }

  /** The same service marked as coming soon: the only way such an entry comes about. */
  copyWith(): VelmaroServiceItem {
    return new VelmaroServiceItem(
      this.id,
      this.assetPath,
      this.accentColor,
      this.lightColor,
      this.label,
      true,
      this.subtitle,
      this.keywords,
    );
  }
}

function service(
  id: string,
  label: string,
  subtitle: string,
  picture: string,
  accent: string,
  light: string,
  keywords: string[],
): VelmaroServiceItem {
  return new VelmaroServiceItem(
    id,
    `${SERVICE_PICTURE_DIR}${picture}`,
    accent,
    light,
    label,
    false,
    subtitle,
    Object.freeze(keywords),
  );
}

/** The fourteen services in catalogue order; the order breaks ties wherever services are ranked. */
export const CATALOGUE: readonly VelmaroServiceItem[] = Object.freeze([
  service(
    'food',
    'VelFood',
    'Pesan makanan dari merchant sekitar',
    'food.png',
    '#E85D04',
    '#FFF1E6',
    [
      'makanan',
      'makan',
      'nasi',
      'restoran',
      'resto',
      'kuliner',
      'delivery',
      'lapar',
      'ayam',
      'burger',
      'pesan makanan',
    ],
  ),
  service('pulsa', 'Pulsa', 'Isi pulsa semua operator', 'pulsa.png', '#2563EB', '#EAF2FF', [
    'isi pulsa',
    'telkomsel',
    'indosat',
    'xl',
    'axis',
    'tri',
    'smartfren',
    'nomor hp',
  ]),
  service('data', 'Data', 'Beli paket data internet', 'data.png', '#16A34A', '#E9FBEF', [
    'paket data',
    'kuota',
    'internet',
    'gb',
    'wifi',
    'kuota internet',
  ]),
  service('token', 'Token', 'Beli token listrik PLN', 'token.png', '#CA8A04', '#FFF8DC', [
    'token listrik',
    'pln',
    'listrik',
    'prabayar',
    'meteran',
  ]),
  service(
    'emoney',
    'E-Wallet',
    'Top up GoPay, OVO, DANA, dll.',
    'e-wallet.png',
    '#2563EB',
    '#E5FAF6',
    [
      'emoney',
      'e-money',
      'e-wallet',
      'ewallet',
      'gopay',
      'ovo',
      'dana',
      'shopeepay',
      'linkaja',
      'dompet digital',
      'top up',
      'topup',
    ],
  ),
  service(
    'tagihan',
    'Tagihan',
    'PLN, PDAM, BPJS, TV, Internet, Halo, Multifinance, dll.',
    'tagihan.png',
    '#7C3AED',
    '#F3EEFF',
    [
      'bayar tagihan',
      'pdam',
      'bpjs',
      'tv kabel',
      'pascabayar',
      'halo',
      'multifinance',
      'internet rumah',
    ],
  ),
  service('stay', 'VelStay', 'Penginapan dan akomodasi', 'stay.png', '#7C6AF0', '#F3EEFF', [
    'kos',
    'kost',
    'hotel',
    'penginapan',
    'homestay',
    'kamar',
    'inap',
    'menginap',
  ]),
  service('oto', 'VelRide', 'Transportasi dan perjalanan', 'oto.png', '#2B7FFF', '#E8F3FF', [
    'ojek',
    'antar',
    'jemput',
    'transportasi',
    'motor',
    'mobil',
    'travel',
    'antar kota',
    'ride',
  ]),
  service(
    'xpress',
    'VelXpress',
    'Logistik antar kota lewat drop point',
    'xpress.png',
    '#F97316',
    '#FFF1E6',
    ['kirim', 'paket', 'pengiriman', 'kurir', 'cargo', 'antar barang', 'ekspedisi', 'express'],
  ),
  service('fast', 'VelFast', 'Kurir instan dalam kota', 'fast.png', '#EAB308', '#FFF8DC', [
    'kurir',
    'kirim',
    'jemput',
    'gosend',
    'paket',
    'dokumen',
    'makanan',
    'barang',
    'fast',
    'velfast',
  ]),
  service(
    'fresh_food',
    'VelFresh',
    'Belanja bahan segar dan frozen food',
    'freshfood.png',
    '#22C55E',
    '#E9FBF0',
    ['sayur', 'pasar', 'daging', 'ikan', 'buah', 'higienis', 'fresh', 'sembako', 'bahan dapur'],
  ),
  service(
    'shop',
    'VelShop',
    'Belanja berbagai produk dari toko sekitar',
    'shop.png',
    '#2563EB',
    '#EAF2FF',
    ['toko', 'belanja', 'shop', 'fashion', 'elektronik', 'velshop'],
  ),
  service(
    'jasa',
    'VelJasa',
    'Layanan profesional dari mitra sekitar',
    'jasa.png',
    '#EC4899',
    '#FFEEF5',
    ['jasa', 'profesional', 'service', 'perbaikan', 'cleaning', 'servis', 'teknisi'],
  ),
  service(
    'vel_event',
    'VelEvent',
    'Misi, VelPoint, dan papan juara',
    'velevent.png',
    '#7B3DBD',
    '#ECE6FF',
    ['event', 'poin', 'velpoint', 'juara', 'misi', 'hadiah'],
  ),
]);

/** The id of the home grid's all-services entry; always available, never searched or routed. */
export const ALL_SERVICES_ID = 'lainnya';

export type VerticalPredicate = (verticalKey: string) => boolean;

const SELF_KEYED = new Set(['food', 'fresh_food', 'shop', 'jasa', 'stay', 'oto', 'xpress', 'fast']);
const DIGITAL = new Set(['pulsa', 'data', 'token', 'emoney', 'tagihan']);
const FOR_VERTICAL = new Set([
  'food',
  'oto',
  'shop',
  'stay',
  'xpress',
  'fast',
  'jasa',
  'fresh_food',
]);

function verticalKeyForServiceId(id: string): string | undefined {
  if (SELF_KEYED.has(id)) return id;
  if (id === 'mart') return 'jasa';
  if (DIGITAL.has(id)) return 'digital';
  return undefined;
}

function isServiceEnabled(item: VelmaroServiceItem, isEnabled: VerticalPredicate): boolean {
  if (item.id === ALL_SERVICES_ID) return true;
  const key = verticalKeyForServiceId(item.id);
  return key === undefined || isEnabled(key);
}

function withVerticalAvailability(isEnabled: VerticalPredicate): VelmaroServiceItem[] {
  return CATALOGUE.map((item) => (isServiceEnabled(item, isEnabled) ? item : item.copyWith()));
}

/** Available services first, then the coming-soon ones; each group in catalogue order. */
function sortedByAvailability(isEnabled: VerticalPredicate): VelmaroServiceItem[] {
  const items = withVerticalAvailability(isEnabled);
  return [...items.filter((item) => !item.comingSoon), ...items.filter((item) => item.comingSoon)];
}

/** The catalogue entry of a vertical key, flags aside; "mart" is home services. */
function forVertical(key: string | null | undefined): VelmaroServiceItem | undefined {
  const id = key === 'mart' ? 'jasa' : key;
  if (!id || !FOR_VERTICAL.has(id)) return undefined;
  return CATALOGUE.find((item) => item.id === id);
}

/** The constant catalogue of customer services and its availability rules. */
export const VelmaroServices = {
  all: CATALOGUE,
  verticalKeyForServiceId,
  isServiceEnabled,
  withVerticalAvailability,
  sortedByAvailability,
  forVertical,
} as const;
