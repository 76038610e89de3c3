/*
 * Sells airtime and data packages and holds the charging steps shared by the digital orders,
 * including the tokens, bills and top-ups of digitalBills. An order that passes its checks is
 * deducted from the wallet and recorded under the supplier word set by a control route; that word
 * decides whether it succeeds, fails with a refund or stays pending. A pending record moves on
 * when the settle route is called. The controls, the records and the wallet balance are shared
 * state, and the customer's room is told of the resulting balance.
 */
import {
  IdParams,
  Nothing,
  Nullable,
  Rupiah,
  Strict,
  Text,
  Type,
  Word,
  type Static,
  BodyOnly,
} from '../contract/schema';
import { accountsStore, requireCustomer, type DevCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import {
  findProduct,
  fractionPricedPackage,
  nationalNumber,
  operatorOf,
  packagesOf,
  type PrepaidKind,
} from '../stores/digitalCatalogue';
import {
  digitalTransactionsStore,
  type DigitalTransactionJson,
} from '../stores/digitalTransactions';
import { answerOnce } from '../stores/idempotency';
import { bookLedgerEntry } from '../stores/wallet';
import { transactionPins } from './accountPages';
import { totalRefusal } from './moneyChecks';
import { findTokenProduct, purchaseToken } from './digitalBills';
import type { DevContext, DevRoutes } from './types';

/** The supplier's status words, as it writes them; the record keeps the English status. */
const SUPPLIER_WORDS: Record<string, 'success' | 'pending' | 'failed'> = {
  sukses: 'success',
  success: 'success',
  pending: 'pending',
  diproses: 'pending',
  gagal: 'failed',
  failed: 'failed',
};

const SUPPLIER_MESSAGES = {
  success: 'Transaksi Sukses',
  pending: 'Transaksi sedang diproses',
  failed: 'Transaksi gagal diproses supplier',
};

interface DigitalControls {
  /** The supplier word of the next purchases (as sent, in any case). */
  supplierWord: string;
  /** Offer a package priced "10500.00" after the others. */
  fractionPackage: boolean;
  /**
   * Airtime, data, token, bill and e-wallet charges all draw from this counter, so ids do not
   * repeat between customers.
   */
  nextId: number;
  /** The "digital_transaction" pushes the backend sent, oldest first. */
  pushes: { customerId: number; data: Record<string, string> }[];
  /** The `Idempotency-Key` of every purchase request, oldest first. */
  purchaseKeys: (string | undefined)[];
}

export function digitalControls(ctx: DevContext): DigitalControls {
  return ctx.store<DigitalControls>('digitalControls', () => ({
    supplierWord: 'Sukses',
    fractionPackage: false,
    nextId: 900,
    pushes: [],
    purchaseKeys: [],
  }));
}

const refuse = (message: string, status = 422) => ({
  status,
  body: { success: false, message },
});

/**
 * Gives the live list and creates it when missing, so that chargeDigital can add a record that
 * settle will later find.
 */
function transactionsOf(ctx: DevContext, customer: DevCustomer): DigitalTransactionJson[] {
  const store = digitalTransactionsStore(ctx).byCustomer;
  if (!store.has(customer.id)) store.set(customer.id, []);
  return store.get(customer.id)!;
}

/**
 * Id 900 gives "SN000900" followed by the last eight digits of the clock in milliseconds.
 */
function serialFor(id: number): string {
  return `SN${String(id).padStart(6, '0')}${String(Date.now()).slice(-8)}`;
}

/** The supplier's callback: the record moves on, the room hears it, a push is recorded. */
function settle(
  ctx: DevContext,
  customer: DevCustomer,
  tx: DigitalTransactionJson,
  status: 'success' | 'failed',
): void {
  // Changes the stored record in place, so later reads see the new status. The record has to be
  // pending: settling a failed one again would refund it twice.
  tx.status = status;
  tx.digiflazzStatus = status === 'success' ? 'Sukses' : 'Gagal';
  tx.serialNumber = status === 'success' ? serialFor(Number(tx.id)) : '';
  tx.message = SUPPLIER_MESSAGES[status];
  // Has to run before update is built, because update carries the balance after the refund.
  if (status === 'failed') refund(ctx, customer, tx);
  const update = {
    id: tx.id,
    status,
    serialNumber: tx.serialNumber,
    productName: tx.productName,
    balance: customer.walletBalance,
  };
  ctx.io.to(`customer:${customer.id}`).emit('digital:transactionUpdate', update);
  digitalControls(ctx).pushes.push({
    customerId: customer.id,
    data: {
      type: 'digital_transaction',
      transactionId: String(tx.id),
      status,
      serialNumber: String(tx.serialNumber),
      productName: String(tx.productName),
    },
  });
}

function refund(ctx: DevContext, customer: DevCustomer, tx: DigitalTransactionJson): void {
  // Gives back the whole sellingPrice, which for bills and e-wallet top-ups includes the admin
  // fee. The balance is read after the booking so that the event carries the new figure.
  bookLedgerEntry(ctx, customer, {
    type: 'refund',
    amount: Number(tx.sellingPrice),
    description: `Pengembalian ${String(tx.productName)}`,
    actorRole: 'system',
    credit: true,
  });
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
  });
}

/** A refusal before any money moves: a wrong PIN or a short balance; none when it may go on. */
export function refusalBeforeCharge(
  ctx: DevContext,
  customer: DevCustomer,
  transactionPin: unknown,
  price: number,
): { status: number; body: unknown } | undefined {
  // The PIN counts only when the customer has set one; otherwise a missing or different value
  // passes. It is checked before the balance, so a wrong PIN is reported even if money is short
  // too. A balance equal to the price is enough.
  const pin = transactionPins(ctx).get(customer.id);
  if (pin?.isSet && transactionPin !== pin.pin) return refuse('PIN transaksi salah');
  if (customer.walletBalance < price) return refuse('Saldo VelPay tidak cukup');
  return undefined;
}

/**
 * Charges VelPay for one digital order under the supplier's next word and records the
 * transaction (a failed word refunds at once); the room hears the new balance.
 */
export function chargeDigital(
  ctx: DevContext,
  customer: DevCustomer,
  record: DigitalTransactionJson & { sellingPrice: number; productName: string },
  serialOf: (id: number) => string = serialFor,
): { tx: DigitalTransactionJson; serial: string; word: string } {
  // PIN and balance are not checked here: callers first need undefined from refusalBeforeCharge,
  // with no await in between.
  const controls = digitalControls(ctx);
  // Case is ignored in the lookup, so "Diproses" gives pending, and so does a word without an
  // entry.
  const status = SUPPLIER_WORDS[controls.supplierWord.toLowerCase()] ?? 'pending';
  const id = controls.nextId++;
  // The full price is deducted whatever the status; a failed order is then undone by a separate
  // refund entry, so both are booked.
  bookLedgerEntry(ctx, customer, {
    type: 'deduct',
    amount: record.sellingPrice,
    description: `Pembelian ${record.productName}`,
    actorRole: 'customer',
    credit: false,
  });
  // Pending and failed orders have an empty serial; settle makes one when a pending order
  // succeeds.
  const serial = status === 'success' ? serialOf(id) : '';
  // The order of this literal matters: record is spread after id, refId, status and isSandbox and
  // would override them, while the fields below it win over record.
  const tx: DigitalTransactionJson = {
    id,
    refId: `DG-${id}`,
    status,
    isSandbox: true,
    ...record,
    serialNumber: serial,
    digiflazzStatus: controls.supplierWord,
    message: SUPPLIER_MESSAGES[status],
    createdAt: new Date().toISOString(),
  };
  // Newest first, which decides the order that settle picks when no id is given.
  transactionsOf(ctx, customer).unshift(tx);
  // refund sends the balance event itself, so the else branch keeps it to one event per charge.
  if (status === 'failed') refund(ctx, customer, tx);
  else {
    ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
      balance: customer.walletBalance,
    });
  }
  return { tx, serial, word: controls.supplierWord };
}

/** The supplier's immediate answer to an order just charged. */
export function supplierAnswer(charged: {
  tx: DigitalTransactionJson;
  serial: string;
  word: string;
}) {
  // status repeats the supplier's word as it was set, while message follows the English status:
  // "diproses" comes back unchanged with the pending message.
  return {
    status: charged.word,
    sn: charged.serial,
    message: SUPPLIER_MESSAGES[charged.tx.status as 'success' | 'pending' | 'failed'],
  };
}

const Pin = Type.Optional(Nullable(Word({ maxLength: 20 })));
const CustomerNo = Word({ maxLength: 40 });
const CheckBody = Strict({
  phone: Type.Optional(Word({ maxLength: 30, 'x-message': 'Nomor HP tidak valid' })),
  categorySlug: Type.Optional(Word({ 'x-message': 'Kategori tidak valid' })),
});
export const PurchaseBody = Strict({
  productId: Type.Integer({ minimum: 0, 'x-message': 'Produk belum tersedia' }),
  customerNo: Type.Optional(CustomerNo),
  customerName: Type.Optional(Nullable(Text('name'))),
  meterNo: Type.Optional(Nullable(Word({ maxLength: 40 }))),
  segmentPower: Type.Optional(Nullable(Word({ maxLength: 40 }))),
  total: Type.Optional(Nullable(Rupiah())),
  transactionPin: Pin,
});
export type PurchaseFields = Static<typeof PurchaseBody>;
const SupplierBody = Strict({
  word: Type.Optional(Word({ 'x-message': 'Status supplier tidak dikenal' })),
  fractionPackage: Type.Optional(Type.Boolean()),
});
const SettleBody = Strict({
  status: Word({ 'x-message': 'Status harus success atau failed' }),
  id: Type.Optional(Type.Union([Type.Integer({ minimum: 0 }), Word({ maxLength: 40 })])),
});

function kindOf(value: unknown): PrepaidKind | undefined {
  return value === 'pulsa' || value === 'data' ? value : undefined;
}

/** Airtime and data: the number check, the purchase paid from VelPay, one transaction. */
export const digitalPurchaseRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/customer/digital-products/prepaid/check-number',
    BodyOnly(CheckBody),
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const phone = request.body.phone ?? '';
      const kind = kindOf(request.body.categorySlug);
      if (!kind) return reply.code(422).send(refuse('Kategori tidak valid').body);
      const national = nationalNumber(phone);
      if (national.length < 10) {
        return reply.code(422).send(refuse('Nomor HP tidak valid').body);
      }
      const operator = operatorOf(national);
      if (!operator) return reply.code(422).send(refuse('Prefix nomor tidak dikenali').body);
      const products = packagesOf(operator, kind);
      // The push needs packagesOf to return a fresh array; a shared one would gain a package with
      // each check.
      if (digitalControls(ctx).fractionPackage)
        products.push(fractionPricedPackage(operator, kind));
      return {
        success: true,
        data: {
          customerNo: national,
          operatorLabel: operator,
          products: products.map(({ id, productName, description, sellingPrice }) => ({
            id,
            productName,
            description,
            sellingPrice,
          })),
        },
      };
    },
  );

  const purchase = BodyOnly(PurchaseBody);
  app.post('/customer/digital-products/purchase', purchase, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const key = request.headers['idempotency-key'];
    // Recorded before answerOnce, so repeated requests are listed too.
    digitalControls(ctx).purchaseKeys.push(typeof key === 'string' ? key : undefined);
    return answerOnce(ctx, request, reply, customer.id, () => {
      const body = request.body;
      // Tokens are tried first, so an id present in both catalogues would be bought as a token.
      const token = findTokenProduct(body.productId);
      if (token) return purchaseToken(ctx, customer, body, token);
      const product = findProduct(body.productId);
      if (!product) return refuse('Produk belum tersedia');
      const customerNo = body.customerNo ?? '';
      // The number is matched to the product's operator here as well, since a purchase does not
      // require an earlier number check.
      if (operatorOf(nationalNumber(customerNo)) !== product.operator) {
        return refuse('Nomor tujuan tidak cocok dengan produk');
      }
      // Turns a price written as "10500.00" into 10500 for the total check, the balance check and
      // the charge.
      const price = Number(product.sellingPrice);
      const changed = totalRefusal(body.total ?? null, price);
      if (changed) return changed;
      const refused = refusalBeforeCharge(ctx, customer, body.transactionPin, price);
      if (refused) return refused;
      const charged = chargeDigital(ctx, customer, {
        productGroup: 'prepaid',
        serviceType: product.serviceType,
        productName: product.productName,
        customerNo: nationalNumber(customerNo),
        customerName: null,
        sellingPrice: price,
      });
      return {
        status: 200,
        body: {
          success: true,
          data: { transaction: { ...charged.tx }, digiflazz: supplierAnswer(charged) },
        },
      };
    });
  });

  app.get(
    '/customer/digital-products/transactions/:id',
    { schema: { params: IdParams, querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      // Only this customer's list is searched, so another customer's id gives the same 404 as an
      // unknown one. Both ids are compared as text because the path holds a string.
      const tx = transactionsOf(ctx, customer).find((t) => String(t.id) === request.params.id);
      if (!tx) return reply.code(404).send(refuse('Transaksi tidak ditemukan').body);
      return { success: true, data: { ...tx } };
    },
  );

  // Test controls: the supplier's next word, the decimal-priced package, and its callback.
  app.post('/dev/digital/supplier', BodyOnly(SupplierBody), async (request, reply) => {
    const body = request.body;
    const controls = digitalControls(ctx);
    if (body.word !== undefined) {
      if (!(body.word.toLowerCase() in SUPPLIER_WORDS)) {
        return reply.code(422).send(refuse('Status supplier tidak dikenal').body);
      }
      // Stored as sent because later answers repeat the spelling. It applies to each charge until
      // it is changed.
      controls.supplierWord = body.word;
    }
    if (body.fractionPackage !== undefined) controls.fractionPackage = body.fractionPackage;
    // An undefined field drops out of the JSON, which leaves the pushes to their own route.
    return { success: true, data: { ...controls, pushes: undefined } };
  });

  app.post('/dev/digital/settle', BodyOnly(SettleBody), async (request, reply) => {
    const body = request.body;
    const status = body.status;
    if (status !== 'success' && status !== 'failed') {
      return reply.code(422).send(refuse('Status harus success atau failed').body);
    }
    const store = digitalTransactionsStore(ctx).byCustomer;
    for (const [customerId, list] of store) {
      // Only pending records match, so settling the same id twice ends in the 404. Without an id,
      // the search takes the newest pending order of the first customer in the map who has one.
      const tx = list.find(
        (t) =>
          t.status === 'pending' && (body.id === undefined || String(t.id) === String(body.id)),
      );
      const customer = accountsStore(ctx).customers.find((c) => c.id === customerId);
      if (tx && customer) {
        settle(ctx, customer, tx, status);
        return { success: true, data: { ...tx } };
      }
    }
    return reply.code(404).send(refuse('Tidak ada transaksi yang diproses').body);
  });

  // Reading the pushes does not clear them, so the list keeps growing over a test run.
  app.get('/dev/digital/pushes', { schema: { querystring: Nothing } }, async () => ({
    success: true,
    data: digitalControls(ctx).pushes,
  }));
};
