// The dev backend's electricity customers and token products, bill categories and billers, and
// e-wallet providers, with the odd shapes the client must cope with.

export interface PlnCustomer {
  customerNo: string;
  customerName: string;
  meterNo?: string;
  segmentPower: string;
  /** The check answers without "customerNo" (an older supplier gateway). */
  withoutCustomerNo?: boolean;
}

/** 12-digit customer ids; one has no meter number, one comes back without its customer number. */
export const PLN_CUSTOMERS: readonly PlnCustomer[] = [
  {
    customerNo: '531234567890',
    customerName: 'Budi Santoso',
    meterNo: '14234567890',
    segmentPower: 'R1/1300VA',
  },
  { customerNo: '532200000001', customerName: 'Siti Aminah', segmentPower: 'R1/900VA' },
  {
    customerNo: '532200000002',
    customerName: 'Agus Salim',
    meterNo: '14200000002',
    segmentPower: 'R1/2200VA',
    withoutCustomerNo: true,
  },
];

export function findPlnCustomer(customerNo: string): PlnCustomer | undefined {
  return PLN_CUSTOMERS.find((c) => c.customerNo === customerNo || c.meterNo === customerNo);
}

export interface TokenProduct {
  id: number;
  productName: string;
  sellingPrice: number;
}

export const TOKEN_PRODUCTS: readonly TokenProduct[] = [20000, 50000, 100000, 200000, 500000].map(
  (price, i) => ({
    id: 7001 + i,
    productName: `Token PLN ${String(price).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`,
    sellingPrice: price,
  }),
);

export interface BillCategory {
  id: number | string;
  slug?: string;
  label: string;
  icon?: string;
  inputLabel?: string;
  inputHint?: string;
}

export const BILL_CATEGORIES: readonly BillCategory[] = [
  {
    id: 1,
    slug: 'pln-pascabayar',
    label: 'PLN Pascabayar',
    icon: 'bolt',
    inputLabel: 'ID Pelanggan PLN',
    inputHint: '12 digit ID pelanggan',
  },
  { id: 2, slug: 'pln-nontaglis', label: 'PLN Nontaglis', icon: 'Bolt' },
  { id: 3, slug: 'pdam', label: 'Air PDAM', icon: 'water', inputLabel: 'Nomor Sambungan' },
  { id: 4, slug: 'bpjs', label: 'BPJS Kesehatan', icon: 'health', inputHint: 'Nomor VA keluarga' },
  { id: 5, slug: 'internet-hp', label: 'Internet & HP Pascabayar' },
  { id: 6, slug: 'multifinance', label: 'Multifinance', icon: 'bank', inputLabel: 'Nomor Kontrak' },
  { id: 7, slug: 'tv-kabel', label: 'TV Kabel', icon: 'tv' },
  // No slug: its billers are asked for by its id.
  { id: 'pbb', label: 'Pajak PBB' },
];

export interface Biller {
  id: number;
  productName: string;
  displayName?: string;
  brand?: string;
  description?: string;
  inputLabel?: string;
  inputHint?: string;
  /** Admin fee of a bill of this biller. */
  adminFee: number;
  /** Bills of this biller come without a period. */
  withoutPeriod?: boolean;
}

const biller = (id: number, productName: string, extra: Partial<Biller> = {}): Biller => ({
  id,
  productName,
  adminFee: 2500,
  ...extra,
});

export const BILLERS: Readonly<Record<string, readonly Biller[]>> = {
  'pln-pascabayar': [
    biller(8101, 'PLN Postpaid', {
      displayName: 'PLN Pascabayar',
      description: 'Tagihan listrik bulanan',
    }),
  ],
  'pln-nontaglis': [biller(8111, 'PLN Nontaglis', { displayName: 'Biaya Penyambungan' })],
  pdam: [
    biller(8201, 'PDAM Jakarta', {
      displayName: 'PAM Jaya',
      brand: 'PDAM',
      description: 'pam jaya',
    }),
    biller(8202, 'PDAM Kota Bandung', { displayName: 'PDAM Tirtawening', brand: 'Kota Bandung' }),
    biller(8203, 'PDAM Kota Bogor', { displayName: 'PDAM Tirta Pakuan', withoutPeriod: true }),
    biller(8204, 'PDAM Kota Bekasi', { displayName: 'PDAM Tirta Patriot', brand: 'PDAM' }),
    biller(8205, 'PDAM Kabupaten Tangerang', { displayName: 'PDAM Tirta Kerta Raharja' }),
  ],
  bpjs: [biller(8301, 'BPJS Kesehatan', { displayName: 'BPJS Kesehatan', adminFee: 2500 })],
  'internet-hp': [
    biller(8401, 'IndiHome', { displayName: 'IndiHome', brand: 'Telkom' }),
    biller(8402, 'Halo Telkomsel', { displayName: 'Kartu Halo', brand: 'Telkomsel' }),
  ],
  multifinance: [
    biller(8501, 'Adira Finance', {
      displayName: 'Adira Finance',
      brand: 'Adira',
      inputHint: 'Nomor kontrak 10 digit',
      adminFee: 5000,
    }),
  ],
  'tv-kabel': [biller(8601, 'First Media', { displayName: 'First Media', brand: 'Link Net' })],
  pbb: [biller(8701, 'PBB DKI Jakarta', { displayName: 'PBB DKI Jakarta', adminFee: 3000 })],
};

/** The category the bulk control adds: a leasing list long enough to need virtualising. */
export const BULK_CATEGORY: BillCategory = {
  id: 99,
  slug: 'leasing-nasional',
  label: 'Leasing Nasional',
  icon: 'bank',
};

export function bulkBillers(count: number): Biller[] {
  return Array.from({ length: count }, (_, i) =>
    biller(90000 + i, `Leasing ${String(i + 1).padStart(4, '0')}`, {
      displayName: `Leasing ${String(i + 1).padStart(4, '0')}`,
      brand: i % 2 === 0 ? 'Multifinance' : 'Otomotif',
      description: `Cicilan kendaraan kantor ${(i % 34) + 1}`,
    }),
  );
}

export interface EmoneyProvider {
  id: number;
  provider: string;
  minAmount?: number | string;
  maxAmount?: number | string;
  presetAmounts?: readonly (number | string)[];
}

/** Out of brand order on purpose: the client sorts them. */
export const EMONEY_PROVIDERS: readonly EmoneyProvider[] = [
  {
    id: 305,
    provider: 'ShopeePay',
    minAmount: 10000,
    maxAmount: 1000000,
    presetAmounts: [20000, 50000, 100000],
  },
  { id: 306, provider: 'Sakuku' },
  {
    id: 301,
    provider: 'DANA',
    minAmount: 10000,
    maxAmount: 1000000,
    presetAmounts: [0, 20000, '50000', 2000000],
  },
  {
    id: 302,
    provider: 'GoPay Customer',
    minAmount: 10000,
    maxAmount: 2000000,
    presetAmounts: [25000, 50000, 100000],
  },
  { id: 304, provider: 'OVO', minAmount: 20000, maxAmount: 2000000, presetAmounts: [50000] },
  { id: 303, provider: 'LinkAja', minAmount: 10000, maxAmount: 500000 },
];

export const EMONEY_ADMIN_FEE = 1500;

/** Account numbers whose holder the supplier does not name. */
export const NAMELESS_ACCOUNT = '081200000000';
