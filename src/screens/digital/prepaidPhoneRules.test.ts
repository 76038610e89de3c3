import { digiflazzPurchaseTitle, parseDigitalTransactionId } from './purchaseResult';
import {
  detectOperatorLabel,
  formatPrice,
  groupPhoneInput,
  logoInitials,
  packageDescription,
  productHeadline,
  recentNumbersOf,
  resolveOperatorBrand,
  validatePhone,
} from './prepaidPhoneRules';

describe('number rules', () => {
  it.each<[string, string]>([
    ['+62 812-3456', '6281 2345 6'],
    ['1234567890123', '1234 5678 9012 3'],
    ['123456789012345', '1234 5678 9012 34'],
    ['', ''],
  ])('groups %p as %p', (typed, shown) => {
    expect(groupPhoneInput(typed)).toBe(shown);
  });

  it.each<[string, string | undefined]>([
    ['+62 812-3456', 'Telkomsel'],
    ['081', undefined],
    ['0831', 'Axis'],
    ['0800', undefined],
    ['0810', undefined],
    ['6208123', undefined],
    ['0899 1', 'Tri'],
  ])('detects %p as %p', (typed, label) => {
    expect(detectOperatorLabel(typed)).toBe(label);
  });

  it.each<[string, string | undefined]>([
    ['', 'Nomor HP wajib diisi'],
    ['   ', 'Nomor HP wajib diisi'],
    ['0812-345-67', 'Nomor HP tidak valid'],
    ['0812 3456 78', undefined],
  ])('validates %p', (typed, message) => {
    expect(validatePhone(typed)).toBe(message);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, 'Operator', 'OP'],
    ['', 'Operator', 'OP'],
    ['Axis', 'Axis', 'AX'],
    ['3', 'Tri', 'TR'],
    ['INDOSAT OOREDOO', 'Indosat', 'IN'],
    ['XL Axiata', 'XL', 'XL'],
    ['Three', 'Tri', 'TR'],
  ])('brand of %p', (label, brandLabel, initials) => {
    const brand = resolveOperatorBrand(label);
    expect([brand.label, logoInitials(brand)]).toEqual([brandLabel, initials]);
  });

  it.each<[unknown, string]>([
    ['10500', 'Rp 10.500'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1500000, 'Rp 1.500.000'],
    // Decimals are read, rounded half away from zero, never shown as Rp 0.
    ['10500.0', 'Rp 10.500'],
    ['10500.00', 'Rp 10.500'],
    [-2.5, 'Rp -3'],
    [-5000, 'Rp -5.000'],
    ['abc', 'Rp 0'],
    [undefined, 'Rp 0'],
  ])('price of %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('package texts', () => {
  const telkomsel = resolveOperatorBrand('Telkomsel');
  it.each<[string, string, string]>([
    ['pulsa', 'Telkomsel 10.000', '10.000'],
    ['pulsa', 'Pulsa 5000', '5000'],
    ['pulsa', 'Pulsa 500', 'Pulsa 500'],
    ['pulsa', 'Promo 2.000 jadi 1.000.000', '1.000.000'],
    ['data', 'Telkomsel Combo 10GB', 'Combo 10GB'],
    ['data', 'telkomsel', 'telkomsel'],
  ])('%p headline of %p', (type, name, headline) => {
    expect(productHeadline({ productName: name }, telkomsel, type)).toBe(headline);
  });

  it.each<[unknown, string, string]>([
    ['-', 'pulsa', 'Reguler'],
    ['-', 'data', ''],
    [undefined, 'pulsa', 'Reguler'],
    ['  30 hari ', 'data', '30 hari'],
  ])('description %p for %p', (description, type, shown) => {
    expect(packageDescription({ description }, type)).toBe(shown);
  });
});

describe('recent numbers', () => {
  it('keeps the first occurrence of each number, at most ten, labelled by name or product', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => ({
      customerNo: i % 2 ? '0812' : '0813',
      customerName: i === 0 ? 'Ibu' : null,
      productName: `P${i}`,
    }));
    expect(recentNumbersOf(thirty)).toEqual([
      { number: '0813', label: 'Ibu' },
      { number: '0812', label: 'P1' },
    ]);
    const twelve = Array.from({ length: 12 }, (_, i) => ({ customerNo: `08${i}` }));
    expect(recentNumbersOf([{ customerNo: '' }, ...twelve]).map((e) => e.number)).toEqual(
      twelve.slice(0, 10).map((t) => t.customerNo),
    );
    expect(recentNumbersOf(undefined)).toEqual([]);
  });
});

describe('result sheet', () => {
  it.each<[string, string]>([
    ['Sukses', 'Transaksi Berhasil'],
    ['DIPROSES', 'Transaksi Diproses'],
    ['failed', 'Transaksi Gagal'],
    ['', 'Status Transaksi'],
  ])('titles %p', (status, title) => {
    expect(digiflazzPurchaseTitle(status)).toBe(title);
  });

  it.each<[unknown, number | undefined]>([
    [{ id: 105 }, 105],
    [{ id: '105' }, 105],
    [{ id: '10.5' }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ['105', undefined],
  ])('reads the id of %p', (transaction, id) => {
    expect(parseDigitalTransactionId(transaction)).toBe(id);
  });
});
