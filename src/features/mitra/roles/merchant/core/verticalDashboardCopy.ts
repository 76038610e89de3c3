/*
 * Chooses the dashboard wording for a vertical from its policy. `VerticalDashboardCopy.of` passes
 * the policy to `copyOf`, which switches on its type and builds a new frozen object through the
 * `copy` helper on each call. Food, an unknown type and a missing policy share the default branch,
 * the only one that takes text from the policy itself.
 */
import type { VerticalPolicy } from './verticalPolicy';

/** The labels of the merchant dashboard's counters, performance card and quick actions. */
export class VerticalDashboardCopy {
  constructor(
    readonly newOrdersLabel: string,
    readonly processingLabel: string,
    readonly totalLabel: string,
    readonly performanceTitle: string,
    readonly newOrdersTitle: string,
    /** Show the quick action "Tambah " + the catalogue item noun. */
    readonly showAddAction: boolean,
  ) {
    Object.freeze(this);
  }

  /** The copy of a policy's vertical; the key is compared as it is, without normalising. */
  static of(policy: VerticalPolicy | null | undefined): VerticalDashboardCopy {
    return copyOf(policy);
  }
}

/**
 * The title comes last here so that it can default to the label, but the constructor takes it
 * before `showAddAction`; the call below swaps the two.
 */
function copy(
  newOrdersLabel: string,
  processingLabel: string,
  totalLabel: string,
  performanceTitle: string,
  showAddAction: boolean,
  newOrdersTitle = newOrdersLabel,
): VerticalDashboardCopy {
  return new VerticalDashboardCopy(
    newOrdersLabel,
    processingLabel,
    totalLabel,
    performanceTitle,
    newOrdersTitle,
    showAddAction,
  );
}

function copyOf(policy: VerticalPolicy | null | undefined): VerticalDashboardCopy {
  const key = policy?.type ?? 'food';
  switch (key) {
    case 'stay':
      return copy('Booking baru', 'Berjalan', 'Total booking', 'Performa Mitra Stay', true);
    case 'jasa':
      return copy('Booking baru', 'Berjalan', 'Total booking', 'Performa VelJasa', true);
    case 'xpress':
      // The key is "xpress" only when a policy exists, so `?? false` satisfies the types. The add
      // action follows the policy's catalogue capability here, not a fixed value.
      return copy(
        'Pengiriman baru',
        'Dalam proses',
        'Total kiriman',
        'Performa Mitra Xpress',
        policy?.capabilities.hasCatalog ?? false,
      );
    case 'shop':
      return copy('Pesanan baru', 'Diproses', 'Total pesanan', 'Performa Mitra VelShop', true);
    case 'fresh_food':
      return copy('Pesanan baru', 'Diproses', 'Total pesanan', 'Performa Mitra Fresh', true);
    case 'oto':
      return copy('Order baru', 'Berjalan', 'Total trip', 'Performa VelRide', false);
    // With no policy this gives "Performa Mitra Food" and "Pesanan baru"; with one, the theme
    // label and the order noun replace "Food" and "Pesanan".
    default: {
      const brand = policy?.theme.label ?? 'Food';
      const noun = policy?.ordersConfig.entityLabel ?? 'Pesanan';
      return copy(
        'Pesanan baru',
        'Diproses',
        'Total order',
        `Performa Mitra ${brand}`,
        true,
        `${noun} baru`,
      );
    }
  }
}
