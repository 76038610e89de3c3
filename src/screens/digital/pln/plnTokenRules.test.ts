import {
  estimateKwhLabel,
  formatPlnCustomerId,
  formatPlnPrice,
  plnProductPrice,
  plnReceiptRows,
  validatePlnCustomerId,
} from './plnTokenRules';

describe('electricity token rules', () => {
  it.each([
    ['', 'ID pelanggan wajib diisi'],
    ['   ', 'ID pelanggan wajib diisi'],
    ['12345', 'ID pelanggan tidak valid'],
    [' 12345 ', 'ID pelanggan tidak valid'],
    ['123456', undefined],
    ['531234567890123', undefined],
  ])('validates %j as %s', (text, message) => {
    expect(validatePlnCustomerId(text)).toBe(message);
  });

  it.each([
    ['531234567890', '5312 3456 7890'],
    ['53123456789', '5312 3456 789'],
    ['5312-3456-7890', '5312 3456 7890'],
    ['', '-'],
    [undefined, '-'],
    ['abc', '-'],
  ])('groups the customer id %j as %j', (value, shown) => {
    expect(formatPlnCustomerId(value)).toBe(shown);
  });

  it.each([
    [20000, 'Token ± 13,3 kWh'],
    [30000, 'Token ± 20 kWh'],
    [100000, 'Token ± 66,7 kWh'],
    [1500, 'Token ± 1 kWh'],
    [0, 'Token ± — kWh'],
    [undefined, 'Token ± — kWh'],
  ])('estimates %j rupiah as %j', (price, label) => {
    expect(estimateKwhLabel(price)).toBe(label);
  });

  it.each([
    [{ sellingPrice: 20000 }, 20000, 'Rp20.000'],
    // A price with a fraction is that price, never Rp0 (which would let any balance pay).
    [{ sellingPrice: '20000.0' }, 20000, 'Rp20.000'],
    [{ sellingPrice: 1234567 }, 1234567, 'Rp1.234.567'],
    [{ sellingPrice: 'gratis' }, undefined, 'Rp0'],
    [{}, undefined, 'Rp0'],
  ])('reads the price of %j', (product, price, shown) => {
    expect(plnProductPrice(product)).toBe(price);
    expect(formatPlnPrice(plnProductPrice(product))).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'the receipt first',
      {
        customerName: 'BUDI',
        customerNo: '531234567890',
        meterNo: '14234567890',
        segmentPower: 'R1/1300VA',
        productName: 'Token PLN 20.000',
        sellingPrice: 20000,
      },
      [
        ['Nama', 'BUDI'],
        ['ID Pelanggan', '531234567890'],
        ['No. Meter', '14234567890'],
        ['Daya', 'R1/1300VA'],
        ['Produk', 'Token PLN 20.000'],
        ['Total Bayar', 'Rp20.000'],
      ],
    ],
    [
      "the check's data where the receipt lacks it",
      { sellingPrice: '20000.00' },
      [
        ['Nama', 'Siti'],
        ['ID Pelanggan', '532200000001'],
        ['Daya', 'R1/900VA'],
        ['Produk', 'Token 20rb'],
        ['Total Bayar', 'Rp20.000'],
      ],
    ],
  ])('builds the receipt rows from %s', (_, receipt, rows) => {
    const customer = { customerNo: '532200000001', customerName: 'Siti', segmentPower: 'R1/900VA' };
    expect(plnReceiptRows(receipt, customer, { productName: 'Token 20rb' })).toEqual(rows);
  });

  it('leaves the meter and power rows out when neither side has them, and writes "-"', () => {
    expect(plnReceiptRows({ meterNo: '' }, {}, undefined)).toEqual([
      ['Nama', '-'],
      ['ID Pelanggan', '-'],
      ['Produk', '-'],
      ['Total Bayar', 'Rp0'],
    ]);
  });
});
