import {
  breakdownRows,
  formatMeasure,
  parcelWeightKg,
  payableTotal,
  typedWeightKg,
  weightError,
} from './courierEstimate';

describe('courier weights', () => {
  it.each([
    ['2,5', 2.5, 2.5, undefined],
    ['', 1, undefined, 'Isi berat barang'],
    ['0', undefined, undefined, 'Isi berat barang'],
    ['-1', undefined, undefined, 'Isi berat barang'],
    ['abc', undefined, undefined, 'Isi berat barang'],
  ])('"%s": parcel %p, typed %p, goods check %p', (text, parcel, typed, goodsError) => {
    expect(parcelWeightKg(text)).toBe(parcel);
    expect(typedWeightKg(text)).toBe(typed);
    expect(weightError(text, false)).toBe(goodsError);
  });

  it('lets the intercity weight stay empty but not zero', () => {
    expect(weightError('', true)).toBeUndefined();
    expect(weightError('0', true)).toBe('Isi berat barang');
  });
});

describe('payableTotal', () => {
  it.each([
    ['the total when it is a number', { total: 30000, gateway_fee: 1, platform_fee: 2 }, 30000],
    ['tariff plus platform fee', { gateway_fee: 25000, platform_fee: 2000 }, 27000],
    ['the subtotal without a tariff', { subtotal: 9000 }, 9000],
    ['a text total is not taken', { total: '5', subtotal: 100 }, 100],
    ['no estimate', null, 0],
  ])('%s', (_label, estimate, expected) => {
    expect(payableTotal(estimate)).toBe(expected);
  });
});

describe('formatMeasure', () => {
  it.each([
    [7.25, 'km', '7,3 km'],
    [3.0, 'kg', '3 kg'],
    [4, 'km', '4 km'],
    [12.34, 'km', '12,3 km'],
    [0, 'km', '0 km'],
  ])('%p %s gives %s', (value, unit, text) => {
    expect(formatMeasure(value, unit)).toBe(text);
  });
});

describe('breakdownRows', () => {
  it('reads snake-case fields and shows the excess weight of goods', () => {
    const rows = breakdownRows({
      platform_fee: 2000,
      gateway_tariff_breakdown: {
        base_fee: 10000,
        distance_component: 18000,
        weight_component: 4000,
        distance_km: 7.25,
        package_category: 'goods',
        free_weight_kg: 2,
      },
    });
    expect(rows).toEqual([
      { label: 'Penanganan + ongkir · 7,3 km', amount: 28000 },
      { label: 'Kelebihan berat (di atas 2 kg)', amount: 4000 },
      { label: 'Biaya layanan', amount: 2000 },
    ]);
  });

  it.each([
    ['camel case, no free weight', { packageCategory: 'goods', distanceKm: 4 }, 'Kelebihan berat'],
    ['another category', { packageCategory: 'food', distanceKm: 4 }, undefined],
  ])('%s', (_label, breakdown, weightRow) => {
    const labels = breakdownRows({ gateway_tariff_breakdown: breakdown }).map((row) => row.label);
    expect(labels[0]).toBe('Penanganan + ongkir · 4 km');
    expect(labels.includes('Kelebihan berat')).toBe(weightRow !== undefined);
  });

  it('falls back to the estimate’s distance, else 0 km', () => {
    expect(breakdownRows({ distance_km: 3 })[0].label).toBe('Penanganan + ongkir · 3 km');
    expect(breakdownRows({ gateway_tariff_breakdown: 'x' })[0].label).toBe(
      'Penanganan + ongkir · 0 km',
    );
  });
});
