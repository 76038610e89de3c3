import { isAxiosError } from '@/core/http/isAxiosError';
import { isMap, looseFlag, MalformedAnswer } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { idempotencyHeaders } from '@/services/idempotency';
import type { JsonMap } from '@/utils/jsonReaders';

import { priceChangeOf } from './priceChange';
import { PriceChangedException, ServiceException } from './serviceCall';

const BASE = '/customer/digital-products/';

/** The server's message; a blank one says nothing and counts as absent. */
function messageOf(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : undefined;
}

interface CallText {
  /** When "success" is not true. */
  refused: string;
  /** When the client failed (time-out, no connection, an error status) without a message. */
  transport?: string;
}

/** One request: "data" of a success, else an error with the server's message or `text`. */
async function send(text: CallText, request: () => Promise<{ data: unknown }>): Promise<unknown> {
  let body: unknown;
  try {
    body = (await request()).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const change = priceChangeOf(error.response?.status, error.response?.data);
    if (change) throw new PriceChangedException(change);
    throw new ServiceException(messageOf(error.response?.data) ?? text.transport ?? text.refused);
  }
  if (!looseFlag(body)) throw new ServiceException(messageOf(body) ?? text.refused);
  return (body as JsonMap).data;
}

function asMap(data: unknown, what: string): JsonMap {
  if (data === undefined || data === null) return {};
  if (!isMap(data)) throw new MalformedAnswer(`${what} is not an object`);
  return { ...data };
}

function asList(data: unknown, what: string): JsonMap[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new MalformedAnswer(`${what} is not a list`);
  return data.filter(isMap).map((entry) => ({ ...entry }));
}

const get = (path: string, query?: JsonMap) => () => ApiService.get(BASE + path, query);
const post = (path: string, body: JsonMap) => () => ApiService.post(BASE + path, body);
/** A call that moves money: one `Idempotency-Key` per attempt, kept across its retries. */
const pay = (path: string, body: JsonMap, key: string | undefined) => () =>
  ApiService.post(BASE + path, body, { headers: idempotencyHeaders(key) });

/** Adds the entries that are given; absent ones are left out, never sent as null. */
function withGiven(body: JsonMap, optional: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** A catalogue list, or why it could not be loaded; an empty list is an answer, not a failure. */
export type CatalogueList = { ok: true; list: JsonMap[] } | { ok: false; message: string };

async function catalogueList(path: string, failure: string): Promise<CatalogueList> {
  try {
    return { ok: true, list: asList(await send({ refused: failure }, get(path)), path) };
  } catch (error) {
    return { ok: false, message: error instanceof ServiceException ? error.reason : failure };
  }
}

export interface PrepaidPurchaseOptions {
  customerName?: string | null;
  meterNo?: string | null;
  segmentPower?: string | null;
  /** The price the screen showed and checked; the server refuses it if its own differs. */
  total?: number;
  /** The attempt's key; a retry of the same attempt sends the same one. */
  idempotencyKey?: string;
}

/** The customer's digital-product calls: catalogue, checks, purchases and history. */
export const DigitalProductService = {
  /** A copy of "data", which holds "transactions". */
  async getTransactionsPage(
    limit: number,
    options: { productGroup?: string | null; serviceType?: string | null } = {},
  ): Promise<JsonMap> {
    const query: JsonMap = { page: 1, limit };
    if (options.productGroup) query.productGroup = options.productGroup;
    if (options.serviceType) query.serviceType = options.serviceType;
    const data = await send({ refused: 'Gagal memuat riwayat' }, get('transactions', query));
    return asMap(data, 'the history page');
  },

  async getTransactionDetail(id: number): Promise<JsonMap> {
    const text = { refused: 'Transaksi tidak ditemukan', transport: 'Gagal memuat detail' };
    return asMap(await send(text, get(`transactions/${id}`)), 'the transaction');
  },

  /** Never throws: a failure comes back with its message, so the screen can offer a retry. */
  getEmoneyProviders(): Promise<CatalogueList> {
    return catalogueList('e-money/providers', 'Gagal memuat provider e-wallet');
  },

  /** Never throws: a failure comes back with its message, so the screen can offer a retry. */
  getPostpaidCategories(): Promise<CatalogueList> {
    return catalogueList('postpaid/categories', 'Gagal memuat kategori tagihan');
  },

  /** A refusal gives an empty list; a transport failure fails. */
  async getPostpaidProducts(categorySlug: string): Promise<JsonMap[]> {
    let body: unknown;
    try {
      body = (await ApiService.get(`${BASE}postpaid`, { categorySlug })).data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      throw new ServiceException(messageOf(error.response?.data) ?? 'Gagal memuat produk tagihan');
    }
    if (!looseFlag(body)) return [];
    return asList((body as JsonMap).data, 'the billers');
  },

  async checkPrepaidNumber(categorySlug: string, phone: string): Promise<JsonMap> {
    const data = await send(
      { refused: 'Gagal cek nomor' },
      post('prepaid/check-number', { phone, categorySlug }),
    );
    return asMap(data, 'the number check');
  },

  async purchasePrepaid(
    customerNo: string,
    productId: number,
    transactionPin: string | null | undefined,
    options: PrepaidPurchaseOptions = {},
  ): Promise<JsonMap> {
    const body = withGiven(
      { productId, customerNo },
      {
        customerName: options.customerName,
        meterNo: options.meterNo,
        segmentPower: options.segmentPower,
        total: options.total,
        transactionPin,
      },
    );
    const data = await send(
      { refused: 'Transaksi gagal' },
      pay('purchase', body, options.idempotencyKey),
    );
    return asMap(data, 'the purchase');
  },

  async inquiryPlnToken(customerNo: string): Promise<JsonMap> {
    const data = await send(
      { refused: 'Gagal cek pelanggan PLN' },
      post('pln/inquiry', { customerNo }),
    );
    return asMap(data, 'the customer check');
  },

  async inquiryEmoneyTopup(
    amount: number,
    customerNo: string,
    productId: number,
  ): Promise<JsonMap> {
    const data = await send(
      { refused: 'Gagal cek akun e-wallet' },
      post('e-money/inquiry', { productId, customerNo, amount }),
    );
    return asMap(data, 'the quote');
  },

  async payEmoneyTopup(
    quoteToken: string,
    transactionPin: string | null | undefined,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    const body = withGiven({ quoteToken }, { transactionPin });
    const data = await send(
      { refused: 'Top up gagal' },
      pay('e-money/pay', body, options.idempotencyKey),
    );
    return asMap(data, 'the top-up');
  },

  async inquiryPostpaidBill(customerNo: string, productId: number): Promise<JsonMap> {
    const data = await send(
      { refused: 'Gagal cek tagihan' },
      post('postpaid/inquiry', { productId, customerNo }),
    );
    return asMap(data, 'the bill');
  },

  async payPostpaidBill(
    customerNo: string,
    productId: number,
    refId: string,
    totalPay: number,
    transactionPin: string | null | undefined,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    const body = withGiven({ productId, customerNo, refId, totalPay }, { transactionPin });
    const data = await send(
      { refused: 'Pembayaran gagal' },
      pay('postpaid/pay', body, options.idempotencyKey),
    );
    return asMap(data, 'the payment');
  },
};
