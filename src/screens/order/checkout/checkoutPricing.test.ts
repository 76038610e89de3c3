/*
 * Checks the checkout's arithmetic and payment rules without rendering anything. One worked
 * example, with goods of 47 500, is varied a few members at a time, and its derived amounts and
 * button rules are compared with figures worked out by hand. Later groups feed settings and server
 * estimates through the fee readers and check which values replace those of the example. Since the
 * pricing value is immutable and built anew for each case, no case can affect another.
 */
import { TrustLevelInfo } from '@/models/trustLevel';

import {
  addGroupEstimate,
  applyStoreEstimate,
  groupedEstimateFields,
  MISSING_SETTINGS,
  NO_GROUPED_TOTALS,
  readFeeSettings,
  serverFeeOverrides,
} from './checkoutFees';
import { CheckoutPricing, haversineKm, type CheckoutPricingFields } from './checkoutPricing';

// The merchant and an address 0.0287° of latitude north of it: 3.19 km by haversine.
const MERCHANT = { latitude: -6.2, longitude: 106.8 };
const ADDRESS = { label: 'Rumah', address: 'Jl. Kenari 5', latitude: -6.1713, longitude: 106.8 };

/**
 * The extra members are spread last, so a test can override a default or blank it with an explicit
 * undefined, as the merchant type cases do. Menu ids count from 1 in line order.
 */
function cartOf(lines: { price: number; quantity: number }[], extra: Record<string, unknown> = {}) {
  return {
    merchantId: 101,
    merchantName: 'Warung Bu Sri',
    merchantLatitude: MERCHANT.latitude,
    merchantLongitude: MERCHANT.longitude,
    merchantType: 'food',
    multiMerchant: false,
    items: lines.map((line, index) => ({ menuId: index + 1, menuName: `Menu ${index}`, ...line })),
    ...extra,
  };
}

/** The worked example: 47 500 of goods, 5 %, platform 1 500, base 5 000, 2 000 per km. */
function example(changes: Partial<CheckoutPricingFields> = {}): CheckoutPricing {
  // No payment method is set here, so unless a test names one the amounts follow the non-COD path,
  // without rounding to thousands and without a cash gap. The loading flags are set as if settings
  // and trust level had arrived, because otherwise the order button and the COD limit would not be
  // decided by the member under test.
  return CheckoutPricing.initial({
    cart: cartOf([
      { price: 20000, quantity: 2 },
      { price: 7500, quantity: 1 },
    ]),
    selectedAddress: ADDRESS,
    serviceFeePercentage: 5,
    platformFee: 1500,
    driverBaseFee: 5000,
    deliveryFeePerKm: 2000,
    settingsLoaded: true,
    isLoadingTrustLevel: false,
    ...changes,
  });
}

/**
 * Without an amount the key is left out altogether, which stands for a level that has no COD
 * limit. The object goes through fromJson, so the tests use the same parsing as a server answer.
 */
function trust(maxCODAmount?: number, isBanned = false): TrustLevelInfo {
  return TrustLevelInfo.fromJson({
    trustLevel: { level: 'newbie', ...(maxCODAmount === undefined ? {} : { maxCODAmount }) },
    accountStatus: { isBanned },
  });
}

describe('CheckoutPricing amounts', () => {
  it('measures the example address at about 3.2 km', () => {
    const km = haversineKm(
      ADDRESS.latitude,
      ADDRESS.longitude,
      MERCHANT.latitude,
      MERCHANT.longitude,
    );
    expect(km).toBeCloseTo(3.19, 2);
    // With no estimated distance set, the getter falls back to the haversine figure between
    // address and merchant.
    expect(example().calculatedDistance).toBeCloseTo(km, 10);
  });

  // Delivery is 5 000 + 3.19 × 2 000, about 11 383, raised to the next 500: 11 500. The service
  // fee is 5 % of 47 500, so 2 375, which COD raises to 3 000. The COD sum is then 63 500, and a
  // gap of 500 makes it 64 000. A cap of 2 000 applies after that rounding, giving 62 500 and
  // again a gap of 500. A cap of zero or below counts as no cap.
  it.each`
    method      | serviceFeeMax | serviceFee | gap    | ongkir   | grandTotal
    ${'cod'}    | ${undefined}  | ${3000}    | ${500} | ${12000} | ${64000}
    ${'wallet'} | ${undefined}  | ${2375}    | ${0}   | ${11500} | ${62875}
    ${'cod'}    | ${2000}       | ${2000}    | ${500} | ${12000} | ${63000}
    ${'wallet'} | ${2000}       | ${2000}    | ${0}   | ${11500} | ${62500}
    ${'cod'}    | ${0}          | ${3000}    | ${500} | ${12000} | ${64000}
    ${'cod'}    | ${-1}         | ${3000}    | ${500} | ${12000} | ${64000}
  `(
    '$method with cap $serviceFeeMax: service $serviceFee, gap $gap, Ongkir $ongkir, total $grandTotal',
    ({ method, serviceFeeMax, serviceFee, gap, ongkir, grandTotal }) => {
      const pricing = example({ paymentMethod: method, serviceFeeMax });
      expect(pricing.subtotal).toBe(47500);
      expect(pricing.baseDeliveryFee).toBe(11500);
      expect(pricing.serviceFee).toBe(serviceFee);
      expect(pricing.codCashGap).toBe(gap);
      expect(pricing.deliveryFee).toBe(ongkir);
      // The example has no discount, so the total less the goods must equal the fees, with the
      // cash gap included.
      expect(pricing.totalFee).toBe(grandTotal - 47500);
      expect(pricing.grandTotal).toBe(grandTotal);
    },
  );

  // A missing tariff, cart or usable coordinate gives a fee of 0, not an error. An estimated fee
  // is taken as it is, without rounding to 500. An estimated distance alone does not alter the
  // price: the local formula keeps using the haversine distance, so the result stays 11 500 and
  // not the 20 000 that 7.5 km would give.
  it.each`
    case                               | changes                                                                         | base
    ${'no base fee'}                   | ${{ driverBaseFee: undefined }}                                                 | ${0}
    ${'no tariff'}                     | ${{ deliveryFeePerKm: undefined }}                                              | ${0}
    ${'no cart'}                       | ${{ cart: undefined }}                                                          | ${0}
    ${'address latitude not a number'} | ${{ selectedAddress: { ...ADDRESS, latitude: 'utara' } }}                       | ${0}
    ${'coordinates as texts'}          | ${{ selectedAddress: { ...ADDRESS, latitude: '-6.1713', longitude: '106.8' } }} | ${11500}
    ${'an estimated fee'}              | ${{ estimatedDeliveryFee: 9000, estimatedDistanceKm: 7.5 }}                     | ${9000}
    ${'an estimated distance only'}    | ${{ estimatedDistanceKm: 7.5 }}                                                 | ${11500}
  `('base delivery fee with $case: $base', ({ changes, base }) => {
    expect(example(changes).baseDeliveryFee).toBe(base);
  });

  // The COD sum is 63 500 − 100 000, which is negative. The gap is added only to a positive sum,
  // and the grand total is held at 0.
  it('takes a discount above the whole total as a free order without a cash gap', () => {
    const pricing = example({ paymentMethod: 'cod', promoDiscount: 100000 });
    expect(pricing.codCashGap).toBe(0);
    expect(pricing.grandTotal).toBe(0);
  });

  it('brings the COD sum to the nearest whole rupiah before the gap', () => {
    // 47 500 + 11 500 + 3 000 + 1 500.5 = 63 500.5, which counts as 63 501.
    const pricing = example({ paymentMethod: 'cod', platformFee: 1500.5 });
    // 63 501 leaves a remainder of 501, so 499 is missing to the next thousand.
    expect(pricing.codCashGap).toBe(499);
  });
});

describe('CheckoutPricing payment rules', () => {
  // The wallet total is 62 875, so the second and third rows test the boundary: a balance equal to
  // the total is enough, and one rupiah less falls back to COD.
  it.each`
    balance  | walletOnly | method
    ${70000} | ${false}   | ${'wallet'}
    ${62875} | ${false}   | ${'wallet'}
    ${62874} | ${false}   | ${'cod'}
    ${0}     | ${false}   | ${'cod'}
  `('a balance of $balance chooses $method first', ({ balance, method }) => {
    expect(example({ paymentMethod: 'wallet' }).defaultPaymentMethod(balance)).toBe(method);
  });

  // A balance of 0 does cover a total of 0, so the separate test for a positive balance is what
  // decides for COD here.
  it('offers a free order to VelPay only when there is some balance', () => {
    expect(example({ promoDiscount: 100000 }).defaultPaymentMethod(0)).toBe('cod');
  });

  // The method stays on the wallet throughout, so the COD limit is compared with the wallet total
  // of 62 875 too. A VelPay-only promo opens the wallet even with a short balance and closes COD.
  // While the level is loading no limit applies, which is why a limit of 1 still leaves COD open.
  it.each`
    case                                  | changes                                                    | balance  | wallet   | cod
    ${'enough balance'}                   | ${{}}                                                      | ${70000} | ${true}  | ${true}
    ${'short balance'}                    | ${{}}                                                      | ${1000}  | ${false} | ${true}
    ${'short balance, VelPay-only promo'} | ${{ walletOnlyPromo: true }}                               | ${1000}  | ${true}  | ${false}
    ${'COD limit below the total'}        | ${{ trustLevelInfo: trust(50000) }}                        | ${70000} | ${true}  | ${false}
    ${'COD limit above the total'}        | ${{ trustLevelInfo: trust(100000) }}                       | ${70000} | ${true}  | ${true}
    ${'no COD limit'}                     | ${{ trustLevelInfo: trust() }}                             | ${70000} | ${true}  | ${true}
    ${'banned account'}                   | ${{ trustLevelInfo: trust(undefined, true) }}              | ${70000} | ${true}  | ${false}
    ${'level still loading'}              | ${{ trustLevelInfo: trust(1), isLoadingTrustLevel: true }} | ${70000} | ${true}  | ${true}
  `('$case: VelPay $wallet, COD $cod', ({ changes, balance, wallet, cod }) => {
    const pricing = example({ paymentMethod: 'wallet', ...changes });
    expect(pricing.canChooseWallet(balance)).toBe(wallet);
    expect(pricing.canChooseCod).toBe(cod);
  });

  // The total compared here is the COD one, 64 000 with its rounding and gap. A limit of exactly
  // 64 000 gives no message, so the limit itself is still allowed. The banned row has no limit,
  // which shows that the block works independently of the amount.
  it.each`
    limit        | banned   | message
    ${50000}     | ${false} | ${'Limit order COD Anda: Rp 50.000.\nGunakan VelPay atau tingkatkan level akun Anda.'}
    ${64000}     | ${false} | ${undefined}
    ${undefined} | ${true}  | ${'Akun Anda telah diblokir. Hubungi customer service.'}
  `(
    'the COD limit row of limit $limit (banned $banned) against the COD total',
    ({ limit, banned, message }) => {
      const pricing = example({ paymentMethod: 'cod', trustLevelInfo: trust(limit, banned) });
      expect(pricing.codLimitMessage).toBe(message);
    },
  );

  // From the fourth row on, apart from the row without a method, COD is used with a balance of 0,
  // so the wallet cannot be the reason for a disabled button. The rows that block it each change
  // one condition of an otherwise valid order. An address whose longitude is null counts as
  // present but has no usable coordinates.
  it.each`
    case                                  | changes                                                                       | balance  | enabled
    ${'VelPay with enough balance'}       | ${{ paymentMethod: 'wallet' }}                                                | ${70000} | ${true}
    ${'VelPay with a short balance'}      | ${{ paymentMethod: 'wallet' }}                                                | ${1000}  | ${false}
    ${'VelPay-only promo, short balance'} | ${{ paymentMethod: 'wallet', walletOnlyPromo: true }}                         | ${1000}  | ${true}
    ${'COD'}                              | ${{ paymentMethod: 'cod' }}                                                   | ${0}     | ${true}
    ${'COD above the limit'}              | ${{ paymentMethod: 'cod', trustLevelInfo: trust(1000) }}                      | ${0}     | ${false}
    ${'no method'}                        | ${{ paymentMethod: undefined }}                                               | ${70000} | ${false}
    ${'no address'}                       | ${{ paymentMethod: 'cod', selectedAddress: undefined }}                       | ${0}     | ${false}
    ${'address without a pin'}            | ${{ paymentMethod: 'cod', selectedAddress: { ...ADDRESS, longitude: null } }} | ${0}     | ${false}
    ${'settings not loaded'}              | ${{ paymentMethod: 'cod', settingsLoaded: false }}                            | ${0}     | ${false}
    ${'an estimate running'}              | ${{ paymentMethod: 'cod', isEstimatingFee: true }}                            | ${0}     | ${false}
    ${'no pick-up courier'}               | ${{ paymentMethod: 'cod', pickupUnavailableMessage: 'x' }}                    | ${0}     | ${false}
  `('the order button with $case: $enabled', ({ changes, balance, enabled }) => {
    expect(example(changes).canPlaceOrder(balance)).toBe(enabled);
  });
});

describe('fee settings', () => {
  // Holds the four required keys only. The cap and the blocks per vertical are optional, so tests
  // add them where they matter.
  const base = {
    service_fee_percentage: 5,
    platform_fee_fixed: 1500,
    delivery_fee_per_km: 2000,
    driver_base_fee: 5000,
  };

  // The fallback works key by key, not block by block: 3 and 7 000 come from the food block, while
  // the cap, the platform fee and the rate per km come from the top level.
  it('reads the vertical’s block first and the top level for what it lacks', () => {
    const settings = {
      ...base,
      service_fee_max: 4000,
      vertical_fees: { food: { service_fee_percentage: 3, driver_base_fee: 7000 } },
    };
    expect(readFeeSettings(settings, cartOf([]))).toEqual({
      serviceFeePercentage: 3,
      serviceFeeMax: 4000,
      platformFee: 1500,
      deliveryFeePerKm: 2000,
      driverBaseFee: 7000,
    });
  });

  // The three percentages tell where the value came from: 3 is the food block, 8 the shop block
  // and 5 the top level. A mart and a cart without a type both use the food block, while a type
  // that has no block falls through to the top level.
  it.each`
    case                 | cart                                                              | percentage
    ${'mart as food'}    | ${cartOf([], { merchantType: 'mart' })}                           | ${3}
    ${'snake-case type'} | ${cartOf([], { merchantType: undefined, merchant_type: 'shop' })} | ${8}
    ${'no type'}         | ${cartOf([], { merchantType: undefined })}                        | ${3}
    ${'unknown type'}    | ${cartOf([], { merchantType: 'stay' })}                           | ${5}
  `('looks the block up for $case', ({ cart, percentage }) => {
    const settings = {
      ...base,
      vertical_fees: { food: { service_fee_percentage: 3 }, shop: { service_fee_percentage: 8 } },
    };
    expect(readFeeSettings(settings, cart).serviceFeePercentage).toBe(percentage);
  });

  // Numbers sent as text are refused, not parsed, unlike coordinates. An optional key such as the
  // cap may be absent, but once present it must be a number. The toThrow check with a text looks
  // for it as part of the error message.
  it.each`
    case                        | settings                                    | message
    ${'a required key missing'} | ${{ ...base, driver_base_fee: undefined }}  | ${MISSING_SETTINGS}
    ${'a number as text'}       | ${{ ...base, service_fee_percentage: '5' }} | ${'"service_fee_percentage" is not a number'}
    ${'a cap as text'}          | ${{ ...base, service_fee_max: '2000' }}     | ${'"service_fee_max" is not a number'}
  `('fails with $case', ({ settings, message }) => {
    expect(() => readFeeSettings(settings, cartOf([]))).toThrow(message);
  });
});

describe('fee estimates', () => {
  // Differs from the example's settings in every fee, so a value that was not taken over would
  // show. The stall count has a fraction on purpose: 2.7 is expected to become 2.
  const full = {
    distance_km: 4.2,
    delivery_fee: 9000,
    operator_handling_fee: 2500,
    stall_count: 2.7,
    vehicle_requirement: 'pickup',
    fee_breakdown: {
      service_fee_percentage: 4,
      service_fee_max: 3000,
      base_fee: 6000,
      per_km: 2500,
    },
    platform_fee: 1000,
  };

  // The service fee becomes 4 % of 47 500, so 1 900, below the new cap of 3 000. No method is set,
  // so it is not rounded to a thousand and no cash gap is added to the total.
  it('takes every member of a full estimate and its overrides', () => {
    const { pricing, error } = applyStoreEstimate(example(), full);
    expect(error).toBeUndefined();
    expect(pricing).toMatchObject({
      estimatedDistanceKm: 4.2,
      estimatedDeliveryFee: 9000,
      operatorHandlingFee: 2500,
      stallCount: 2,
      needsPickupVehicle: true,
      pickupUnavailableMessage: undefined,
      serviceFeePercentage: 4,
      serviceFeeMax: 3000,
      driverBaseFee: 6000,
      deliveryFeePerKm: 2500,
      platformFee: 1000,
    });
    // 47 500 + 9 000 + 1 900 + 1 000 + 2 500.
    expect(pricing.grandTotal).toBe(61900);
  });

  // The platform fee sits beside the breakdown in the answer, yet it is taken over only when the
  // breakdown is there too. Without it the 900 is ignored and the 1 500 stays.
  it('leaves the settings’ platform fee without a "fee_breakdown"', () => {
    const { pricing } = applyStoreEstimate(example(), {
      distance_km: 3,
      delivery_fee: 8000,
      platform_fee: 900,
    });
    expect(pricing.platformFee).toBe(1500);
    expect(serverFeeOverrides({ platform_fee: 900 })).toEqual({});
  });

  // The error is returned beside the pricing, not thrown, so the caller still gets the usable
  // part. The distance shown becomes 7.5 km, while the price comes from the local 3.19 km and
  // stays 11 500.
  it('keeps the distance of an estimate without a delivery fee and prices locally', () => {
    const { pricing, error } = applyStoreEstimate(example(), { distance_km: 7.5 });
    expect(error).toBeInstanceOf(TypeError);
    expect(pricing.estimatedDistanceKm).toBe(7.5);
    expect(pricing.estimatedDeliveryFee).toBeUndefined();
    expect(pricing.baseDeliveryFee).toBe(11500);
    expect(pricing.calculatedDistance).toBe(7.5);
  });

  // The message itself is the block: a default text fills in when the server sends none, because
  // without a message the button would stay enabled. The estimates name no vehicle, so
  // needsPickupVehicle stays false even when no courier is available.
  it.each`
    case                         | estimate                                                                          | message
    ${'no courier, no message'}  | ${{ pickup_courier_available: false }}                                            | ${'Belum ada kurir mobil pick-up di area ini.'}
    ${'no courier, own message'} | ${{ pickup_courier_available: false, pickup_unavailable_message: 'Mobil penuh' }} | ${'Mobil penuh'}
    ${'a courier'}               | ${{ pickup_courier_available: true }}                                             | ${undefined}
  `('a pick-up estimate with $case blocks the button by its message', ({ estimate, message }) => {
    const { pricing } = applyStoreEstimate(example({ paymentMethod: 'cod' }), {
      distance_km: 3,
      delivery_fee: 8000,
      ...estimate,
    });
    expect(pricing.pickupUnavailableMessage).toBe(message);
    expect(pricing.needsPickupVehicle).toBe(false);
    expect(pricing.canPlaceOrder(0)).toBe(message === undefined);
  });

  // Delivery adds up to 8 000 + 6 000 + 0 = 14 000, as a store without a fee counts as 0. Distance
  // and stall count come from the first store alone, since the others send none. The pick-up flag
  // set by the second store survives the third, and the third store's own message replaces the
  // default text that the first one caused.
  it('sums the stores of a grouped estimate; a later message replaces an earlier one', () => {
    const totals = [
      { delivery_fee: 8000, distance_km: 2.5, stall_count: 1, pickup_courier_available: false },
      { delivery_fee: 6000, operator_handling_fee: 1500, vehicle_requirement: 'pickup' },
      { pickup_courier_available: false, pickup_unavailable_message: 'Tidak ada mobil' },
    ].reduce(addGroupEstimate, NO_GROUPED_TOTALS);
    expect(groupedEstimateFields(totals)).toEqual({
      estimatedDistanceKm: 2.5,
      estimatedDeliveryFee: 14000,
      operatorHandlingFee: 1500,
      stallCount: 1,
      needsPickupVehicle: true,
      pickupUnavailableMessage: 'Tidak ada mobil',
    });
  });
});
