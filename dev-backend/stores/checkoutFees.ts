/**
 * The checkout's fee settings in "/customer/settings": the top-level values every vertical falls
 * back to, and the goods verticals' own blocks. Merged into the seeded settings.
 */
export function withCheckoutFees(settings: Record<string, unknown>): Record<string, unknown> {
  const blocks = (settings.vertical_fees ?? {}) as Record<string, Record<string, unknown>>;
  return {
    ...settings,
    // service_fee_percentage stays as seeded at the top level (other order kinds read it).
    service_fee_max: 0,
    platform_fee_fixed: 2000,
    delivery_fee_per_km: 2500,
    driver_base_fee: 5000,
    vertical_fees: {
      ...blocks,
      food: {
        ...blocks.food,
        service_fee_percentage: 5,
        service_fee_max: 5000,
        platform_fee_fixed: 2000,
        delivery_fee_per_km: 2500,
        driver_base_fee: 5000,
      },
      fresh_food: {
        service_fee_percentage: 3,
        platform_fee_fixed: 1500,
        delivery_fee_per_km: 2500,
        driver_base_fee: 6000,
      },
      shop: {
        service_fee_percentage: 2,
        service_fee_max: 10000,
        platform_fee_fixed: 2500,
        delivery_fee_per_km: 3000,
        driver_base_fee: 7000,
      },
    },
  };
}
