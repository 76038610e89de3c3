import type { Menu } from '@/features/mitra/models/menu';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import type { MenuChanges, NewMenu } from '@/features/mitra/services/menuService';
import {
  ThousandsSeparatorInputFormatter,
  type TextFieldValue,
} from '@/features/mitra/utils/thousandsSeparatorInputFormatter';
import {
  AppInputFormatters,
  type InputFormatter,
} from '@/features/mitra/widgets/form/AppFormField';

// The item form's rules: its chips, what it opens with and what a save sends.

const FRESH_UNITS = ['kg', 'ikat', 'pack', 'pcs', 'liter'];
const SHOP_UNITS = ['pcs', 'pack', 'box', 'set', 'lusin'];

export const isShopConfig = (config: CatalogConfig) => config === CatalogConfig.forType('shop');

export function unitChoices(config: CatalogConfig): readonly string[] {
  if (!config.usesUnits) return [];
  if (config === CatalogConfig.forType('fresh_food')) return FRESH_UNITS;
  if (isShopConfig(config)) return SHOP_UNITS;
  return [config.defaultUnit];
}

export interface CategoryChoice {
  readonly categories: readonly string[];
  readonly selected: string;
}

/**
 * The category chips an item opens with. An edited item whose category is not among them gets
 * it as a chip of its own, selected, so that a save keeps it.
 */
export function openingCategories(config: CatalogConfig, menu: Menu | undefined): CategoryChoice {
  const own = menu?.category ?? '';
  const categories = [...config.categories];
  if (own && !categories.includes(own)) categories.push(own);
  return { categories, selected: own || categories[0] };
}

/** The shop's server categories in place of the configured ones, the item's own kept. */
export function withServerCategories(
  names: readonly string[],
  current: CategoryChoice,
  menu: Menu | undefined,
): CategoryChoice {
  if (names.length === 0) return current;
  const categories = [...names];
  const own = menu?.category ?? '';
  if (own && !categories.includes(own)) categories.push(own);
  return {
    categories,
    selected: categories.includes(current.selected) ? current.selected : categories[0],
  };
}

const groupFormatter = new ThousandsSeparatorInputFormatter();
const fieldValue = (text: string): TextFieldValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Digits only, then grouped by points as typed (25.000); the previous text stays on a refusal. */
export function priceFormatters(previous: () => string): readonly InputFormatter[] {
  return [
    AppInputFormatters.digitsOnly,
    (text) => groupFormatter.formatEditUpdate(fieldValue(previous()), fieldValue(text)).text,
  ];
}

/** 15000 as the field writes it: 15.000. */
export function priceText(price: number): string {
  return groupFormatter.formatEditUpdate(fieldValue(''), fieldValue(String(Math.trunc(price))))
    .text;
}

export function parsePrice(text: string): number | undefined {
  const digits = text.trim().replaceAll('.', '');
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isFinite(value) ? value : undefined;
}

export const MenuFormValidators = {
  name: (noun: string) => (text: string) => (text.trim() ? undefined : `Nama ${noun} harus diisi`),
  description: (text: string) => (text.trim() ? undefined : 'Deskripsi harus diisi'),
  price: (text: string) => {
    if (!text.trim()) return 'Harga harus diisi';
    return parsePrice(text) === undefined ? 'Harga tidak valid' : undefined;
  },
};

export interface MenuFormValues {
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly category: string;
  readonly image: string | undefined;
  readonly isAvailable: boolean;
  readonly unit: string;
  readonly needsPickup: boolean;
}

/** What a save sends: units only where the vertical has them, the pick-up flag only for shops. */
export function menuFields(config: CatalogConfig, values: MenuFormValues): NewMenu & MenuChanges {
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    price: values.price,
    category: values.category,
    image: values.image ?? null,
    isAvailable: values.isAvailable,
    unit: config.usesUnits ? values.unit : undefined,
    requiresPickup: isShopConfig(config) ? values.needsPickup : undefined,
  };
}
