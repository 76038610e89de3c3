import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiahTight, roundHalfAwayFromZero } from '@/utils/money';

import { readAmount } from '../prepaidPhoneRules';

// The rules of the electricity token page: the id field, prices, energy estimates and receipt.

/** The customer-number field's message on "Cek Pelanggan"; none when it may be checked. */
export function validatePlnCustomerId(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'ID pelanggan wajib diisi';
  if (trimmed.length < 6) return 'ID pelanggan tidak valid';
  return undefined;
}

/** The digits in groups of four from the left ("5312 3456 7890"); "-" without digits. */
export function formatPlnCustomerId(value: string | null | undefined): string {
  const digits = (value ?? '').replace(/\D/g, '');
  if (digits === '') return '-';
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * A product's price in whole rupiah. A price written with a fraction ("20000.0") is that
 * amount, never 0; a price that is no number gives none, which keeps paying off.
 */
export function plnProductPrice(product: JsonMap | undefined): number | undefined {
  return product ? readAmount(product.sellingPrice) : undefined;
}

/** This page writes money without a space after "Rp": Rp20.000; no price reads Rp0. */
export function formatPlnPrice(value: number | undefined): string {
  return formatRupiahTight(value ?? 0);
}

/** "Token ± 13,3 kWh" at Rp1.500 a kWh, one decimal with a comma, ",0" dropped. */
export function estimateKwhLabel(price: number | undefined): string {
  if (price === undefined || price <= 0) return 'Token ± — kWh';
  const tenths = roundHalfAwayFromZero((price / 1500) * 10);
  const text = (tenths / 10).toFixed(1).replace('.', ',').replace(/,0$/, '');
  return `Token ± ${text} kWh`;
}

/** What the check told about the customer, kept for the summary and sent with the purchase. */
export interface PlnCustomer {
  customerNo?: string;
  customerName?: string;
  meterNo?: string;
  segmentPower?: string;
}

export function plnCustomerOf(answer: JsonMap): PlnCustomer {
  return {
    customerNo: textOf(answer.customerNo),
    customerName: textOf(answer.customerName),
    meterNo: textOf(answer.meterNo),
    segmentPower: textOf(answer.segmentPower),
  };
}

/** The receipt's value, else the check's; none when both are absent. */
const either = (receipt: JsonMap, key: string, fallback: string | undefined) =>
  textOf(receipt[key]) ?? fallback;

const shown = (value: string | undefined) => value !== undefined && value !== '';

/** The label and value rows at the top of a token receipt, in order. */
export function plnReceiptRows(
  receipt: JsonMap,
  customer: PlnCustomer,
  product: JsonMap | undefined,
): [string, string][] {
  const rows: [string, string][] = [
    ['Nama', either(receipt, 'customerName', customer.customerName) ?? '-'],
    ['ID Pelanggan', either(receipt, 'customerNo', customer.customerNo) ?? '-'],
  ];
  const meter = either(receipt, 'meterNo', customer.meterNo);
  if (shown(meter)) rows.push(['No. Meter', meter!]);
  const power = either(receipt, 'segmentPower', customer.segmentPower);
  if (shown(power)) rows.push(['Daya', power!]);
  rows.push(['Produk', textOf(receipt.productName) ?? textOf(product?.productName) ?? '-']);
  rows.push(['Total Bayar', formatPlnPrice(readAmount(receipt.sellingPrice))]);
  return rows;
}

/** The purchase answer's maps; each may be absent. */
export function purchaseParts(answer: JsonMap): { supplier: JsonMap; receipt?: JsonMap } {
  return {
    supplier: isJsonMap(answer.digiflazz) ? answer.digiflazz : {},
    receipt: isJsonMap(answer.receipt) ? answer.receipt : undefined,
  };
}
