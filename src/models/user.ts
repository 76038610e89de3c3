/*
 * Turns the customer's JSON into an immutable-by-type `User` and back into the map that is cached.
 * `fromJson` accepts snake and camel case spellings for the balance and dates, while `toJson`
 * writes snake case only, which `fromJson` tries first. Mistyped ids, texts and balances throw,
 * whereas a bad date becomes the current time and a bad benefit is dropped. Changes go through
 * `copyWith`, which builds a new object.
 */
import { parseIsoDateTime } from '@/utils/isoDate';

type JsonMap = Record<string, unknown>;

export interface UserFields {
  id: number;
  name: string;
  email?: string;
  phone: string;
  role: string;
  status: string;
  avatar?: string;
  walletBalance: number;
  createdAt: Date;
  updatedAt: Date;
  benefit?: JsonMap;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text is present and is kept; only null and a missing key take the fallback.
 */
function textOr(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Like `textOr`, but absence stays visible as undefined.
 */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Stricter than `Number`, which would also accept an empty text, "0x10" and "Infinity". A dot is a
 * decimal point, so "15000.50" is 15000.5 and "1.500" is 1.5.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A balance as the server sends it: a finite number, or a decimal number written as text.
 * A text past the number range ("1e400") is as unreadable as any other.
 */
export function parseBalance(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = String(value).trim();
  const parsed = DECIMAL.test(text) ? Number(text) : NaN;
  // Also catches NaN and infinite numbers: they fail the first check, and their text form does not
  // match the pattern.
  if (!Number.isFinite(parsed)) throw new TypeError(`Invalid balance: ${String(value)}`);
  return parsed;
}

/**
 * The order of the keys is their priority. Zero, false and an empty text count as present, so a
 * balance of 0 is not passed over.
 */
function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Never fails, but the fallback is the time of reading, so the same JSON without a date gives a
 * different value each time it is read.
 */
function dateOf(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return parseIsoDateTime(value) ?? new Date();
  return new Date();
}

/** The signed-in customer as the backend sends it and as the device caches it. */
export class User implements UserFields {
  readonly id: number;
  readonly name: string;
  readonly email?: string;
  readonly phone: string;
  readonly role: string;
  readonly status: string;
  readonly avatar?: string;
  readonly walletBalance: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly benefit?: JsonMap;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.role = fields.role;
    this.status = fields.status;
    this.avatar = fields.avatar;
    this.walletBalance = fields.walletBalance;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.benefit = fields.benefit;
  }

  /** Throws on a mistyped field; every caller catches it. */
  static fromJson(json: JsonMap): User {
    // A missing id becomes 0, while "7" and 7.5 throw.
    const id = json.id ?? 0;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new TypeError('"id" is not an integer');
    }
    const balance = firstPresent(json, 'wallet_balance', 'walletBalance');
    // Anything but a map is dropped below without an error. A map is copied one level deep, so
    // nested objects are still shared with the input.
    const benefit = json.benefit;
    return new User({
      id,
      name: textOr(json, 'name', ''),
      email: optionalText(json, 'email'),
      phone: textOr(json, 'phone', ''),
      role: textOr(json, 'role', 'customer'),
      status: textOr(json, 'status', 'active'),
      avatar: optionalText(json, 'avatar'),
      walletBalance: balance === undefined ? 0 : parseBalance(balance),
      createdAt: dateOf(firstPresent(json, 'created_at', 'createdAt')),
      updatedAt: dateOf(firstPresent(json, 'updated_at', 'updatedAt')),
      benefit: isMap(benefit) ? { ...benefit } : undefined,
    });
  }

  /** The ten cached keys; the benefit is the server's and is never written back. */
  toJson(): JsonMap {
    // Absent texts are written as null because `JSON.stringify` would drop keys that hold
    // undefined.
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone,
      role: this.role,
      status: this.status,
      avatar: this.avatar ?? null,
      wallet_balance: this.walletBalance,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }

  /**
   * A key left out of `changes` keeps its value, but one given as undefined overwrites it:
   * `copyWith({ email: undefined })` clears the e-mail.
   */
  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this.fields(), ...changes });
  }

  /**
   * Includes the benefit, unlike `toJson`, so a copy does not lose it. A new field must be added
   * here too, or `copyWith` would drop it.
   */
  private fields(): UserFields {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      role: this.role,
      status: this.status,
      avatar: this.avatar,
      walletBalance: this.walletBalance,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      benefit: this.benefit,
    };
  }
}
