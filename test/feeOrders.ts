/** Order records as the server keeps them, each with fees that add up to its total. */
export const FEE_ORDERS = {
  food: {
    serviceType: 'food',
    subtotal: 52500,
    deliveryFee: 4000,
    serviceFee: 2450,
    platformFee: 2000,
    total: 60950,
  },
  codMart: {
    serviceType: 'mart',
    paymentMethod: 'cod',
    subtotal: 40000,
    promoDiscount: 8000,
    promoCode: 'HEMAT20',
    deliveryFee: 5000,
    serviceFee: 1500,
    platformFee: 2000,
    operatorHandlingFee: 3000,
    total: 43500,
  },
  jasa: { serviceType: 'jasa', subtotal: 75000, serviceFee: 2000, platformFee: 2000, total: 79000 },
  xpress: {
    serviceType: 'xpress',
    subtotal: 90100,
    serviceFee: 0,
    platformFee: 2000,
    total: 92100,
  },
  fast: { serviceType: 'fast', subtotal: 18000, serviceFee: 0, platformFee: 2000, total: 20000 },
} satisfies Record<string, Record<string, unknown> & { total: number }>;
