/*
 * Holds the fixed texts, unit, colour and category list of the catalogue screens, one frozen
 * object per vertical. The objects are built once when the module loads and `forType` only looks
 * one up, so callers share instances and can compare them by identity. The key is normalised
 * first; a result with no entry in the table, as for stay, oto and xpress, falls back to the food
 * object.
 */
import { MerchantTypes } from '@/features/mitra/core/merchantTypes';

/**
 * Mirrors the public members of the class, so a field added there becomes required in each
 * `config` call below.
 */
type CatalogConfigFields = { readonly [K in keyof CatalogConfig]: CatalogConfig[K] };

/** The words, units, categories and colour of one vertical's catalogue screens. */
export class CatalogConfig {
  readonly title: string;
  readonly searchHint: string;
  readonly addLabel: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly usesUnits: boolean;
  /** What a new item starts with, and the only unit where the form has no list of its own. */
  readonly defaultUnit: string;
  readonly accent: string;
  readonly categories: readonly string[];
  /** One catalogue item, as in "Tambah " + noun. */
  readonly itemNoun: string;

  constructor(fields: CatalogConfigFields) {
    this.title = fields.title;
    this.searchHint = fields.searchHint;
    this.addLabel = fields.addLabel;
    this.emptyTitle = fields.emptyTitle;
    this.emptyMessage = fields.emptyMessage;
    this.usesUnits = fields.usesUnits;
    this.defaultUnit = fields.defaultUnit;
    this.accent = fields.accent;
    // Freezing is shallow, so the list needs a freeze of its own. The spread copies it first,
    // which leaves the caller's array unfrozen and keeps its later changes out.
    this.categories = Object.freeze([...fields.categories]);
    this.itemNoun = fields.itemNoun;
    // Has to come after the assignments, as writing to a frozen object throws in module code.
    Object.freeze(this);
  }

  /** The configuration of a vertical ("mart" is jasa); the food one for every other key. */
  static forType(type: string | null | undefined): CatalogConfig {
    // Both constants are declared further down; this works because the body runs only when called,
    // once the module has loaded.
    return CONFIGS[MerchantTypes.normalize(type)] ?? FOOD;
  }
}

const config = (fields: CatalogConfigFields) => new CatalogConfig(fields);

/**
 * Stands outside the table because it is both the food entry and the fallback, so the two paths
 * give the same object.
 */
const FOOD = config({
  title: 'Kelola Menu',
  searchHint: 'Cari menu...',
  addLabel: 'Tambah Menu',
  emptyTitle: 'Belum ada menu',
  emptyMessage: 'Tambahkan menu pertama untuk mulai menerima pesanan',
  usesUnits: false,
  defaultUnit: 'pcs',
  // The catalogue keeps the partner purple, not the food orange.
  accent: '#8B4DAF',
  categories: ['Makanan Utama', 'Minuman', 'Cemilan', 'Dessert', 'Lainnya'],
  itemNoun: 'Menu',
});

/**
 * Looked up by normalised key, which is why there is a jasa entry and none for mart.
 */
const CONFIGS: Readonly<Record<string, CatalogConfig>> = Object.freeze({
  food: FOOD,
  fresh_food: config({
    title: 'Kelola Produk VelFresh',
    searchHint: 'Cari bahan segar atau frozen food...',
    addLabel: 'Tambah Produk',
    emptyTitle: 'Belum ada produk',
    emptyMessage: 'Tambahkan bahan segar atau frozen food untuk pelanggan di area ini',
    usesUnits: true,
    defaultUnit: 'kg',
    accent: '#22C55E',
    categories: ['Sayuran', 'Buah', 'Daging', 'Ikan', 'Bumbu', 'Frozen Food', 'Lainnya'],
    itemNoun: 'Produk',
  }),
  shop: config({
    title: 'Kelola Produk',
    searchHint: 'Cari produk...',
    addLabel: 'Tambah Produk',
    emptyTitle: 'Belum ada produk',
    emptyMessage: 'Tambahkan produk toko, mart, atau supermarket. Bukan makanan dan minuman',
    usesUnits: true,
    defaultUnit: 'pcs',
    accent: '#2563EB',
    categories: [
      'Pakaian',
      'Kecantikan',
      'Elektronik',
      'Rumah Tangga',
      'Bayi & Anak',
      'Alat Tulis',
      'Otomotif',
      'Hobi',
      'Lainnya',
    ],
    itemNoun: 'Produk',
  }),
  jasa: config({
    title: 'Kelola Layanan',
    searchHint: 'Cari layanan...',
    addLabel: 'Tambah Layanan',
    emptyTitle: 'Belum ada layanan',
    emptyMessage: 'Tambahkan layanan profesional untuk mulai menerima booking',
    usesUnits: false,
    defaultUnit: 'pcs',
    accent: '#EC4899',
    categories: ['Konsultasi', 'Perbaikan', 'Kebersihan', 'Kecantikan', 'Lainnya'],
    itemNoun: 'Layanan',
  }),
});
