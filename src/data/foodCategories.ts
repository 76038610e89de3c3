import type { MaterialIconName } from '@/theme/verticalTheme';

/** A category pill: its id is the filter sent ("all" means none), its name the label. */
export interface CategoryPill {
  readonly id: string;
  readonly name: string;
  readonly icon: MaterialIconName;
}

export const ALL_CATEGORY = 'all';

const pill = (id: string, icon: MaterialIconName, name = id): CategoryPill =>
  Object.freeze({ id, name, icon });

/** The food screen's own list, used when the opener gives none. */
export const FOOD_CATEGORIES: readonly CategoryPill[] = Object.freeze([
  pill(ALL_CATEGORY, 'restaurant-menu', 'Semua'),
  pill('Makanan Utama', 'food-bank', 'Makanan'),
  pill('Minuman', 'local-drink'),
  pill('Cemilan', 'fastfood'),
  pill('Dessert', 'cake'),
  pill('Paket Hemat', 'inventory-2', 'Paket'),
]);

export const FRESH_FOOD_CATEGORIES: readonly CategoryPill[] = Object.freeze([
  pill(ALL_CATEGORY, 'storefront', 'Semua'),
  pill('Sayuran', 'grass'),
  pill('Buah', 'apple'),
  pill('Daging', 'set-meal'),
  pill('Ikan', 'water'),
  pill('Bumbu', 'spa'),
  pill('Frozen Food', 'ac-unit'),
  pill('Lainnya', 'inventory-2'),
]);

/** Shown until the server's shop categories arrive. */
export const SHOP_CATEGORIES: readonly CategoryPill[] = Object.freeze([
  pill(ALL_CATEGORY, 'storefront', 'Semua'),
  pill('Pakaian', 'checkroom'),
  pill('Kecantikan', 'face-retouching-natural'),
  pill('Elektronik', 'devices'),
  pill('Rumah Tangga', 'chair'),
  pill('Bayi & Anak', 'child-care'),
  pill('Alat Tulis', 'edit'),
  pill('Otomotif', 'directions-car'),
  pill('Hobi', 'sports-esports'),
  pill('Lainnya', 'keyboard-control'),
]);

/** "Semua" and one pill per top-level category, filtered by its name. */
export function shopCategoryPills(entries: readonly Record<string, unknown>[]): CategoryPill[] {
  const names = entries
    .filter((entry) => entry.parentId === null || entry.parentId === undefined)
    .map((entry) => entry.name)
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  return [SHOP_CATEGORIES[0], ...names.map((name) => pill(name, 'storefront'))];
}
