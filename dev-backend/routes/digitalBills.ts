/*
 * Serves the routes for electricity checks, postpaid bills and e-wallet top-ups, plus a control
 * route that changes how they answer. Bills and top-ups take two steps: an inquiry stores the
 * exact total under a random reference, and the pay route finds that entry, checks owner, total,
 * PIN and balance, then charges it once. Tokens are charged from the general purchase route, which
 * calls purchaseToken. The charging lives in digitalPurchase, which also imports from here; the
 * cycle works because neither module calls the other while loading, so keep such calls inside
 * functions.
 */
import { randomUUID } from 'node:crypto';

import { requireCustomer, type DevCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import {
  BILL_CATEGORIES,
  BILLERS,
  BULK_CATEGORY,
  bulkBillers,
  EMONEY_ADMIN_FEE,
  EMONEY_PROVIDERS,
  findPlnCustomer,
  NAMELESS_ACCOUNT,
  TOKEN_PRODUCTS,
  type Biller,
  type TokenProduct,
} from '../stores/digitalBillCatalogue';
import { answerOnce, type IdempotentAnswer } from '../stores/idempotency';
import { Nothing, Nullable, Rupiah, Strict, Type, Word, BodyOnly } from '../contract/schema';
import {
  chargeDigital,
  refusalBeforeCharge,
  supplierAnswer,
  type PurchaseFields,
} from './digitalPurchase';
import { totalRefusal } from './moneyChecks';
import type { DevContext, DevRoutes } from './types';

const CustomerNo = Type.Optional(Word({ maxLength: 40 }));
const DigitalPin = Type.Optional(Nullable(Word({ maxLength: 20 })));
const PlnBody = Strict({ customerNo: CustomerNo });
const BillerQuery = Strict({ categorySlug: Type.Optional(Word()) });
const BillInquiryBody = Strict({
  productId: Type.Integer({ minimum: 0, 'x-message': 'Produk tagihan tidak ditemukan' }),
  customerNo: CustomerNo,
});
const BillPayBody = Strict({
  productId: Type.Integer({ minimum: 0, 'x-message': 'Tagihan tidak ditemukan' }),
  customerNo: CustomerNo,
  refId: Word({ maxLength: 100, 'x-message': 'Tagihan tidak ditemukan' }),
  totalPay: Type.Optional(Rupiah()),
  transactionPin: DigitalPin,
});
const EmoneyInquiryBody = Strict({
  productId: Type.Integer({ minimum: 0, 'x-message': 'Produk e-wallet tidak ditemukan' }),
  customerNo: CustomerNo,
  amount: Type.Integer({ minimum: 1, maximum: 1_000_000_000, 'x-message': 'Nominal wajib diisi' }),
});
const EmoneyPayBody = Strict({
  quoteToken: Word({ maxLength: 100, 'x-message': 'Sesi top up tidak ditemukan, cek akun lagi' }),
  totalPay: Type.Optional(Rupiah()),
  transactionPin: DigitalPin,
});
const ControlBody = Strict({
  emptyCategories: Type.Optional(Type.Boolean()),
  emptyProviders: Type.Optional(Type.Boolean()),
  failBillers: Type.Optional(Type.Boolean()),
  bulkBillers: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
  tokenTestMode: Type.Optional(Word()),
});
const NO_QUERY = { schema: { querystring: Nothing } };

interface BillControls {
  emptyCategories: boolean;
  emptyProviders: boolean;
  /** Every biller list request fails with a 500. */
  failBillers: boolean;
  /** Billers of the extra "Leasing Nasional" category; 0 leaves it out. */
  bulkBillers: number;
  /** Token receipts in the supplier's test mode: a simulated token, or none at all. */
  tokenTestMode: 'off' | 'dummy' | 'dummyWithoutToken';
  /** By their ref ids, which are random so that no one can guess another customer's. */
  bills: Map<
    string,
    { customerId: number; productId: number; customerNo: string; totalPay: number; paid: boolean }
  >;
  quotes: Map<
    string,
    {
      customerId: number;
      productId: number;
      provider: string;
      customerNo: string;
      totalPay: number;
      used: boolean;
    }
  >;
  /** The `Idempotency-Key` of every bill and e-wallet payment request, oldest first. */
  payKeys: { route: 'postpaid' | 'emoney'; key?: string }[];
}

/**
 * Callers change the returned object in place, so the store must hand back the same object on each
 * call for switches, bills and quotes to carry over between requests.
 */
export function billControls(ctx: DevContext): BillControls {
  return ctx.store<BillControls>('digitalBillControls', () => ({
    emptyCategories: false,
    emptyProviders: false,
    failBillers: false,
    bulkBillers: 0,
    tokenTestMode: 'off',
    bills: new Map(),
    quotes: new Map(),
    payKeys: [],
  }));
}

/**
 * Inside answerOnce the whole answer is returned. Routes that reply directly send just the body
 * and set the code themselves, so the status given here has no effect there.
 */
const refuse = (message: string, status = 422): IdempotentAnswer => ({
  status,
  body: { success: false, message },
});

const ok = (data: unknown): IdempotentAnswer => ({ status: 200, body: { success: true, data } });

/**
 * Undefined tells the purchase route that the id is not a token, and it then looks for an airtime
 * or data package.
 */
export function findTokenProduct(id: number): TokenProduct | undefined {
  return TOKEN_PRODUCTS.find((product) => product.id === id);
}

/**
 * Builds 20 digits in five groups of four: six of the id, eight of the clock in milliseconds and a
 * fixed tail. Id 900 gives "0009 00dd dddd dd51 8273", where d is a clock digit. The slice holds
 * the length at 20 if an id outgrows six digits, and the lookahead keeps a space from ending the
 * string.
 */
function tokenDigits(id: number): string {
  const digits = `${String(id).padStart(6, '0')}${String(Date.now()).slice(-8)}518273`;
  return digits.slice(0, 20).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** A token bought through the prepaid purchase route: the charge and its receipt. */
export function purchaseToken(
  ctx: DevContext,
  customer: DevCustomer,
  body: PurchaseFields,
  product: TokenProduct,
): IdempotentAnswer {
  const customerNo = body.customerNo ?? '';
  // The checks run in the order number, total, then PIN and balance, all before chargeDigital, so
  // a refusal takes no money and uses up no transaction id.
  const pln = findPlnCustomer(customerNo);
  if (!pln) return refuse('ID pelanggan PLN tidak ditemukan');
  // A missing total and a null one reach totalRefusal alike, as null. The amount charged comes
  // from the catalogue, not from the request.
  const changed = totalRefusal(body.total ?? null, product.sellingPrice);
  if (changed) return changed;
  const refused = refusalBeforeCharge(ctx, customer, body.transactionPin, product.sellingPrice);
  if (refused) return refused;
  const controls = billControls(ctx);
  // Passing tokenDigits makes the serial of a successful charge the token itself; without it the
  // receipt would show the default SN serial.
  const charged = chargeDigital(
    ctx,
    customer,
    {
      productGroup: 'prepaid',
      serviceType: 'token',
      productName: product.productName,
      customerNo: pln.customerNo,
      customerName: pln.customerName.toUpperCase(),
      sellingPrice: product.sellingPrice,
    },
    tokenDigits,
  );
  const success = charged.tx.status === 'success';
  const dummy = controls.tokenTestMode !== 'off';
  // One kWh is reckoned per 1500 rupiah and written with a decimal comma: a price of 50000 gives
  // 33.33, shown as "33,3".
  const kwh = (product.sellingPrice / 1500).toFixed(1).replace('.', ',');
  // Name, meter and power come from the PLN record, not from the request fields of the same names.
  // isTestingDummy follows the test mode whatever the status of the charge.
  const receipt: Record<string, unknown> = {
    customerName: pln.customerName.toUpperCase(),
    customerNo: pln.customerNo,
    meterNo: pln.meterNo,
    segmentPower: pln.segmentPower,
    productName: product.productName,
    sellingPrice: product.sellingPrice,
    message: charged.tx.message,
    isTestingDummy: dummy,
    refId: charged.tx.refId,
  };
  // A token is shown only after a successful charge. In dummyWithoutToken mode both fields stay
  // out although isTestingDummy is true.
  if (success && controls.tokenTestMode !== 'dummyWithoutToken') {
    receipt.displayToken = charged.serial;
    receipt.kwh = kwh;
  }
  // The spread copies the transaction because settle later changes the stored record in place;
  // this answer has to keep the status it had at purchase.
  return ok({ transaction: { ...charged.tx }, digiflazz: supplierAnswer(charged), receipt });
}

/**
 * The generated list is used only while bulkBillers is above 0. At 0 the same slug is looked up in
 * BILLERS like the others, and a slug with no entry gives an empty list rather than an error.
 */
function billersOf(ctx: DevContext, slug: string): readonly Biller[] {
  const controls = billControls(ctx);
  if (slug === BULK_CATEGORY.slug && controls.bulkBillers > 0) {
    return bulkBillers(controls.bulkBillers);
  }
  return BILLERS[slug] ?? [];
}

/**
 * Returns the first match in category order, so biller ids need to be unique across categories.
 * The slug comes along because payment uses it to choose the bill category.
 */
function findBiller(ctx: DevContext, id: number): { biller: Biller; slug: string } | undefined {
  const slugs = [...Object.keys(BILLERS), BULK_CATEGORY.slug!];
  for (const slug of slugs) {
    const found = billersOf(ctx, slug).find((b) => b.id === id);
    if (found) return { biller: found, slug };
  }
  return undefined;
}

/** A bill amount that stays the same for one number: 50 000 to 349 500 in steps of 500. */
function billAmountFor(customerNo: string): number {
  // The modulo keeps hash between 0 and 599 after each character, hence the range. For "123456" it
  // runs 49, 369, 90, 442, 555, 459, which gives 50000 + 459 * 500 = 279500.
  let hash = 0;
  for (const char of customerNo) hash = (hash * 31 + char.charCodeAt(0)) % 600;
  return 50000 + hash * 500;
}

/**
 * Turns a category slug into the billCategory stored with the transaction. Some slugs share a
 * code, such as both electricity categories under pln; a slug missing here is stored as it is.
 */
const BILL_CATEGORY_CODES: Record<string, string> = {
  'pln-pascabayar': 'pln',
  'pln-nontaglis': 'pln',
  pdam: 'pdam',
  bpjs: 'bpjs',
  'internet-hp': 'internet',
  multifinance: 'multifinance',
  'leasing-nasional': 'multifinance',
  'tv-kabel': 'tv',
  pbb: 'pbb',
};

/** Electricity checks and token receipts, bills, and e-wallet top-ups, with their controls. */
export const digitalBillRoutes: DevRoutes = (app, ctx) => {
  const base = '/customer/digital-products/';

  app.post(`${base}pln/inquiry`, BodyOnly(PlnBody), async (request, reply) => {
    // The canned answer comes first, so it can replace the response even when the request has no
    // valid customer. Both early returns rely on the helper having answered through reply already.
    // The other customer routes keep this order.
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const pln = findPlnCustomer((request.body.customerNo ?? '').trim());
    if (!pln) return reply.code(422).send(refuse('ID pelanggan PLN tidak ditemukan').body);
    const data: Record<string, unknown> = {
      customerName: pln.customerName,
      meterNo: pln.meterNo,
      segmentPower: pln.segmentPower,
      products: TOKEN_PRODUCTS.map((product) => ({ ...product })),
    };
    // For a record marked withoutCustomerNo the field is absent rather than null, so a client has
    // to cope without it.
    if (!pln.withoutCustomerNo) data.customerNo = pln.customerNo;
    return { success: true, data };
  });

  app.get(`${base}postpaid/categories`, NO_QUERY, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const controls = billControls(ctx);
    if (controls.emptyCategories) return { success: true, data: [] };
    // The extra category is listed under the same condition that billersOf uses to fill it, so the
    // two have to change together.
    const categories =
      controls.bulkBillers > 0 ? [...BILL_CATEGORIES, BULK_CATEGORY] : BILL_CATEGORIES;
    return { success: true, data: categories.map((category) => ({ ...category })) };
  });

  app.get(`${base}postpaid`, { schema: { querystring: BillerQuery } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    if (billControls(ctx).failBillers) {
      return reply.code(500).send(refuse('Layanan tagihan sedang gangguan').body);
    }
    const billers = billersOf(ctx, request.query.categorySlug ?? '');
    // adminFee and withoutPeriod steer the inquiry on the server and are taken out here; the
    // client gets the fee from the inquiry answer.
    return {
      success: true,
      data: billers.map(({ adminFee: _fee, withoutPeriod: _period, ...wire }) => wire),
    };
  });

  app.post(`${base}postpaid/inquiry`, BodyOnly(BillInquiryBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const found = findBiller(ctx, request.body.productId);
    if (!found) return reply.code(422).send(refuse('Produk tagihan tidak ditemukan').body);
    const customerNo = (request.body.customerNo ?? '').trim();
    if (!/^\d{6,20}$/.test(customerNo)) {
      return reply.code(422).send(refuse('Nomor pelanggan tidak valid').body);
    }
    const controls = billControls(ctx);
    // Each inquiry stores a new entry, so two inquiries for one number and biller give two
    // references with the same total, each with its own paid flag.
    const refId = `INQ-${randomUUID()}`;
    const billAmount = billAmountFor(customerNo);
    // With a fee of 2500, number 123456 comes to 279500 + 2500 = 282000. The sum is stored so that
    // payment compares and charges the figure shown to the customer.
    const totalPay = billAmount + found.biller.adminFee;
    controls.bills.set(refId, {
      customerId: customer.id,
      productId: found.biller.id,
      customerNo,
      totalPay,
      paid: false,
    });
    const data: Record<string, unknown> = {
      refId,
      customerName: 'PELANGGAN ' + customerNo.slice(-4),
      customerNo,
      billAmount,
      adminFee: found.biller.adminFee,
      totalPay,
    };
    if (!found.biller.withoutPeriod) data.periode = 'DES 2026';
    return { success: true, data };
  });

  app.post(`${base}postpaid/pay`, BodyOnly(BillPayBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const key = request.headers['idempotency-key'];
    // Recorded before answerOnce, so a repeated request is listed as well. A request without a key
    // still gets an entry, with key undefined.
    billControls(ctx).payKeys.push({
      route: 'postpaid',
      key: typeof key === 'string' ? key : undefined,
    });
    return answerOnce(ctx, request, reply, customer.id, () => {
      const body = request.body;
      // The amount and customer number charged below are read from this stored bill; the request
      // gives only the reference, the PIN and values to compare.
      const bill = billControls(ctx).bills.get(body.refId.trim());
      // Another customer's bill is answered like one that does not exist.
      if (!bill || bill.customerId !== customer.id || bill.productId !== body.productId) {
        return refuse('Tagihan tidak ditemukan', 404);
      }
      if (bill.paid) return refuse('Tagihan ini sudah dibayar');
      const changed = totalRefusal(body.totalPay ?? null, bill.totalPay);
      if (changed) return changed;
      const refused = refusalBeforeCharge(ctx, customer, body.transactionPin, bill.totalPay);
      if (refused) return refused;
      const found = findBiller(ctx, bill.productId)!;
      // Set before the charge, and no await lies between the check of paid and this line, so two
      // requests cannot both pass the check. The flag stays set when a failed supplier word leads
      // to a refund; paying again then takes a new inquiry.
      bill.paid = true;
      const charged = chargeDigital(ctx, customer, {
        productGroup: 'postpaid',
        serviceType: 'tagihan',
        billCategory: BILL_CATEGORY_CODES[found.slug] ?? found.slug,
        productName: found.biller.displayName ?? found.biller.productName,
        customerNo: bill.customerNo,
        customerName: 'PELANGGAN ' + bill.customerNo.slice(-4),
        sellingPrice: bill.totalPay,
      });
      return ok({ transaction: { ...charged.tx }, digiflazz: supplierAnswer(charged) });
    });
  });

  app.get(`${base}e-money/providers`, NO_QUERY, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    if (billControls(ctx).emptyProviders) return { success: true, data: [] };
    return { success: true, data: EMONEY_PROVIDERS.map((provider) => ({ ...provider })) };
  });

  app.post(`${base}e-money/inquiry`, BodyOnly(EmoneyInquiryBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const provider = EMONEY_PROVIDERS.find((p) => p.id === request.body.productId);
    if (!provider) return reply.code(422).send(refuse('Produk e-wallet tidak ditemukan').body);
    const customerNo = (request.body.customerNo ?? '').trim();
    if (!/^\d{10,16}$/.test(customerNo)) {
      return reply.code(422).send(refuse('Nomor akun tidak valid').body);
    }
    const amount = request.body.amount;
    // A missing limit becomes 0, and 0 means no limit on that side. With a minimum of 10000, an
    // amount of 9999 is refused and 10000 passes. The fee is not counted.
    const min = Number(provider.minAmount ?? 0);
    const max = Number(provider.maxAmount ?? 0);
    if ((min > 0 && amount < min) || (max > 0 && amount > max)) {
      return reply.code(422).send(refuse('Nominal di luar batas provider').body);
    }
    const controls = billControls(ctx);
    const quoteToken = `Q-${randomUUID()}`;
    const totalPay = amount + EMONEY_ADMIN_FEE;
    controls.quotes.set(quoteToken, {
      customerId: customer.id,
      productId: provider.id,
      provider: provider.provider,
      customerNo,
      totalPay,
      used: false,
    });
    return {
      success: true,
      data: {
        quoteToken,
        provider: provider.provider,
        customerName: customerNo === NAMELESS_ACCOUNT ? '' : 'BUDI SANTOSO',
        customerNo,
        amount,
        adminFee: EMONEY_ADMIN_FEE,
        totalPay,
      },
    };
  });

  app.post(`${base}e-money/pay`, BodyOnly(EmoneyPayBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const key = request.headers['idempotency-key'];
    billControls(ctx).payKeys.push({
      route: 'emoney',
      key: typeof key === 'string' ? key : undefined,
    });
    return answerOnce(ctx, request, reply, customer.id, () => {
      const body = request.body;
      const quote = billControls(ctx).quotes.get(body.quoteToken.trim());
      // Another customer's token gets the same 404 as an unknown one, so the answer does not
      // reveal that it exists.
      if (!quote || quote.customerId !== customer.id) {
        return refuse('Sesi top up tidak ditemukan, cek akun lagi', 404);
      }
      if (quote.used) return refuse('Top up ini sudah dibayar');
      const changed = totalRefusal(body.totalPay ?? null, quote.totalPay);
      if (changed) return changed;
      const refused = refusalBeforeCharge(ctx, customer, body.transactionPin, quote.totalPay);
      if (refused) return refused;
      // As with bills, the quote is spent before the charge and stays spent after a refund.
      quote.used = true;
      const charged = chargeDigital(ctx, customer, {
        productGroup: 'prepaid',
        serviceType: 'emoney',
        productName: `Top Up ${quote.provider}`,
        customerNo: quote.customerNo,
        customerName: null,
        sellingPrice: quote.totalPay,
      });
      return ok({ transaction: { ...charged.tx }, digiflazz: supplierAnswer(charged) });
    });
  });

  // Test controls: empty lists, a failing biller list, a long biller list, token test mode.
  app.post('/dev/digital/bills', BodyOnly(ControlBody), async (request) => {
    const body = request.body;
    const controls = billControls(ctx);
    // Comparing with undefined lets false and 0 through, so a control can be switched off as well
    // as on, and fields left out keep their value.
    if (body.emptyCategories !== undefined) controls.emptyCategories = body.emptyCategories;
    if (body.emptyProviders !== undefined) controls.emptyProviders = body.emptyProviders;
    if (body.failBillers !== undefined) controls.failBillers = body.failBillers;
    if (body.bulkBillers !== undefined) controls.bulkBillers = body.bulkBillers;
    if (
      body.tokenTestMode === 'off' ||
      body.tokenTestMode === 'dummy' ||
      body.tokenTestMode === 'dummyWithoutToken'
    ) {
      controls.tokenTestMode = body.tokenTestMode;
    }
    // The fields are named one by one, which keeps bills, quotes and payment keys out of the
    // answer.
    return {
      success: true,
      data: {
        emptyCategories: controls.emptyCategories,
        emptyProviders: controls.emptyProviders,
        failBillers: controls.failBillers,
        bulkBillers: controls.bulkBillers,
        tokenTestMode: controls.tokenTestMode,
      },
    };
  });
};
