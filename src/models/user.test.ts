/*
 * Checks how `User` is read from server or cached JSON and written back. Reading has three
 * outcomes, each with its own table: a missing field takes a default, an unreadable date or
 * benefit is replaced quietly, and other mistyped fields throw. The clock is frozen for every test
 * because the date fallback is the current time. The last group sends a user through `toJson` and
 * `fromJson` to show that only the benefit is lost.
 */
import { User } from '@/models/user';

/**
 * Stands for "now", so a date equal to it shows that the fallback was used.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Puts the real clock back so the frozen time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('User.fromJson', () => {
  it('fills every absent field with its default', () => {
    const user = User.fromJson({ id: 7, wallet_balance: '2500' });
    expect(user).toMatchObject({
      id: 7,
      name: '',
      phone: '',
      role: 'customer',
      status: 'active',
      email: undefined,
      avatar: undefined,
      walletBalance: 2500,
      benefit: undefined,
    });
    expect(user.createdAt).toEqual(NOW);
    expect(user.updatedAt).toEqual(NOW);
  });

  // The snake case key wins when both are set, giving 5 and not 9, but a null there counts as
  // absent and lets the camel case value through.
  it.each([
    [{ walletBalance: 1000, wallet_balance: null }, 1000],
    [{ wallet_balance: 5, walletBalance: 9 }, 5],
    [{ wallet_balance: '15000.50' }, 15000.5],
    [{ wallet_balance: 15000 }, 15000],
    [{}, 0],
  ])('reads the balance of %j as %d', (fields, balance) => {
    expect(User.fromJson({ id: 1, ...fields }).walletBalance).toBe(balance);
  });

  // An unreadable date never throws; it becomes the frozen time. Texts without a zone are compared
  // with dates built from local parts, so these rows hold in any time zone. With an offset, 10:30
  // at +07:00 is 03:30 UTC.
  it.each([
    ['createdAt text that is no date', { createdAt: 'kemarin' }, NOW],
    [
      'snake case first',
      { created_at: '2025-01-15T08:00:00.000Z', createdAt: 'x' },
      new Date('2025-01-15T08:00:00.000Z'),
    ],
    [
      'camel case when snake is null',
      { created_at: null, createdAt: '2025-02-01T00:00:00Z' },
      new Date('2025-02-01T00:00:00Z'),
    ],
    ['a number', { created_at: 12 }, NOW],
    ['slashes are no ISO-8601 text', { created_at: '2024/01/02' }, NOW],
    ['an English date is none either', { created_at: 'January 5, 2024' }, NOW],
    ['a date without time is local midnight', { created_at: '2024-01-02' }, new Date(2024, 0, 2)],
    [
      'a time without zone is local',
      { created_at: '2024-01-02T10:30:15' },
      new Date(2024, 0, 2, 10, 30, 15),
    ],
    [
      'a blank between date and time, with an offset',
      { created_at: '2024-01-02 10:30:00+07:00' },
      new Date('2024-01-02T03:30:00.000Z'),
    ],
    [
      'microseconds keep their milliseconds',
      { created_at: '2024-01-02T10:30:00.123456Z' },
      new Date('2024-01-02T10:30:00.123Z'),
    ],
  ])('dates: %s', (_label, fields, expected) => {
    expect(User.fromJson({ id: 1, ...fields }).createdAt).toEqual(expected);
  });

  // An empty map is kept as a map and not treated as absent.
  it.each([
    ['a text benefit', 'gold', undefined],
    ['an empty benefit map', {}, {}],
    ['a list', [1], undefined],
    ['a benefit map', { prefix: 'VIP' }, { prefix: 'VIP' }],
  ])('keeps the benefit only when it is a map: %s', (_label, benefit, expected) => {
    expect(User.fromJson({ id: 1, benefit }).benefit).toEqual(expected);
  });

  // The empty balance must be refused explicitly, since `Number('')` is 0. The text '1e400' looks
  // like a valid decimal but converts to Infinity.
  it.each([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric name', { id: 1, name: 12 }],
    ['a boolean phone', { id: 1, phone: true }],
    ['a numeric role', { id: 1, role: 1 }],
    ['an object status', { id: 1, status: {} }],
    ['a numeric email', { id: 1, email: 3 }],
    ['a numeric avatar', { id: 1, avatar: 3 }],
    ['a balance that is no number', { id: 1, wallet_balance: 'banyak' }],
    ['an empty balance text', { id: 1, wallet_balance: '' }],
    ['a balance text past the number range', { id: 1, wallet_balance: '1e400' }],
    ['a negative balance text past the number range', { id: 1, walletBalance: '-1e400' }],
    ['an infinite balance', { id: 1, wallet_balance: Infinity }],
    ['a balance that is not a number', { id: 1, wallet_balance: NaN }],
  ])('fails on %s', (_label, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});

describe('User.toJson', () => {
  it('writes exactly the ten keys, never the benefit, and reads back equal', () => {
    const user = User.fromJson({
      id: 3,
      name: 'Budi',
      email: 'budi@example.com',
      phone: '6281234567890',
      avatar: '/a.png',
      walletBalance: 1200.5,
      created_at: '2025-01-15T08:00:00.000Z',
      updated_at: '2025-01-16T08:00:00.000Z',
      benefit: { prefix: 'VIP' },
    });
    const json = user.toJson();
    // Comparing lists fixes the key order as well as the set.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'role',
      'status',
      'avatar',
      'wallet_balance',
      'created_at',
      'updated_at',
    ]);
    expect(json.created_at).toBe('2025-01-15T08:00:00.000Z');
    const again = User.fromJson(json);
    // The benefit is not in the written JSON, so it is put back before comparing; all other fields
    // must survive on their own.
    expect({ ...again, benefit: user.benefit }).toEqual({ ...user });
  });

  it('writes null for an absent e-mail and avatar', () => {
    expect(User.fromJson({ id: 1 }).toJson()).toMatchObject({ email: null, avatar: null });
  });
});
