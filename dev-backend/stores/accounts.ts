import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../routes/types';

/** A customer account of the dev backend. Passwords are demo data, kept only in memory. */
export interface DevCustomer {
  id: number;
  name: string;
  phone: string;
  email: string;
  password: string;
  avatar: string | null;
  walletBalance: number;
  isVerified: boolean;
  createdAt: string;
  extra: Record<string, unknown>;
}

export interface AccountsStore {
  customers: DevCustomer[];
  /** bearer token → customer id */
  tokens: Map<string, number>;
  nextId: number;
}

/** The seeded demo customer; journeys and tests sign in with it. */
export const DEMO_CUSTOMER = {
  phone: '6281234567890',
  password: 'rahasia123',
  name: 'Sari Wulandari',
} as const;

/**
 * Further demo customers, each named by the partner account its phone carries (see
 * stores/partnerAccounts.ts): Budi an active food merchant, Rina a pending application, Agus an
 * active driver, Dewi a partner with two types, Joko a jasa merchant, Maya a shop, Rudi a car
 * driver, Wulan the lodging Wisma Melati. Sari has none.
 */
export const LINKED_DEMO_CUSTOMERS = [
  { id: 2, name: 'Budi Santoso', phone: '6281311110001', email: 'budi.santoso@example.com' },
  { id: 3, name: 'Rina Marlina', phone: '6281311110002', email: 'rina@example.com' },
  { id: 4, name: 'Agus Pratama', phone: '6281311110003', email: 'agus@example.com' },
  { id: 5, name: 'Dewi Lestari', phone: '6281311110004', email: 'dewi@example.com' },
  { id: 6, name: 'Joko Widodo', phone: '6281311110005', email: 'joko@example.com' },
  { id: 7, name: 'Maya Sari', phone: '6281311110006', email: 'maya@example.com' },
  { id: 8, name: 'Rudi Hartono', phone: '6281311110010', email: 'rudi@example.com' },
  { id: 9, name: 'Wulan Sari', phone: '6281311110007', email: 'wulan@example.com' },
] as const;

function linkedDemoCustomer(seed: (typeof LINKED_DEMO_CUSTOMERS)[number]): DevCustomer {
  return {
    ...seed,
    password: DEMO_CUSTOMER.password,
    avatar: null,
    walletBalance: 50000,
    isVerified: true,
    createdAt: '2025-02-01T08:00:00.000Z',
    extra: {},
  };
}

export function accountsStore(ctx: DevContext): AccountsStore {
  return ctx.store<AccountsStore>('accounts', () => ({
    customers: [
      {
        id: 1,
        name: DEMO_CUSTOMER.name,
        phone: DEMO_CUSTOMER.phone,
        email: 'sari@example.com',
        password: DEMO_CUSTOMER.password,
        avatar: null,
        walletBalance: 150000,
        isVerified: true,
        createdAt: '2025-01-15T08:00:00.000Z',
        extra: {},
      },
      ...LINKED_DEMO_CUSTOMERS.map(linkedDemoCustomer),
    ],
    tokens: new Map(),
    nextId: LINKED_DEMO_CUSTOMERS.length + 2,
  }));
}

export function issueToken(ctx: DevContext, customerId: number): string {
  const token = `dev_${randomBytes(24).toString('hex')}`;
  accountsStore(ctx).tokens.set(token, customerId);
  return token;
}

export function findCustomerByPhone(ctx: DevContext, phone: string): DevCustomer | undefined {
  return accountsStore(ctx).customers.find((c) => c.phone === phone);
}

/** The customer behind the request's bearer token, or undefined. */
export function customerOf(ctx: DevContext, request: FastifyRequest): DevCustomer | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return undefined;
  const id = accountsStore(ctx).tokens.get(match[1]);
  return accountsStore(ctx).customers.find((c) => c.id === id);
}

/** Answers 401 and gives undefined when the request carries no valid customer token. */
export function requireCustomer(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DevCustomer | undefined {
  const customer = customerOf(ctx, request);
  if (!customer) {
    void reply.code(401).send({ success: false, message: 'Sesi berakhir, silakan masuk kembali' });
    return undefined;
  }
  return customer;
}

/** The bearer token a request carries, or undefined. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** Ends every session of a customer (forced logout, password reset). */
export function revokeTokensOf(ctx: DevContext, customerId: number): void {
  const { tokens } = accountsStore(ctx);
  for (const [token, id] of tokens) if (id === customerId) tokens.delete(token);
}

/** The customer's user object as "/auth" answers carry it. */
export function customerUserJson(customer: DevCustomer): Record<string, unknown> {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email || null,
    phone: customer.phone,
    role: 'customer',
    status: 'active',
    avatar: customer.avatar,
    wallet_balance: customer.walletBalance,
    created_at: customer.createdAt,
    updated_at: customer.createdAt,
    ...customer.extra,
  };
}
