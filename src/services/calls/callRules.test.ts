/*
 * Pins down the pure rules the call engine decides by: how loose payload values become ids, maps
 * and identities, and which message and tone close a call. The functions keep no state, so the
 * cases need no set-up and may run in any order. Most are tables in which a row changes one input,
 * which shows what that input alone decides.
 */
import {
  asId,
  asMap,
  calleeIdentityOf,
  endingOf,
  iceList,
  mitraCallIdentity,
  orderNumberOf,
  playsBusyTone,
  type StoredMitraSignIn,
} from './callRules';

/**
 * mitraCallIdentity leaves it to its caller which active type means the driver side; in these
 * cases only "oto" does.
 */
const isFulfillment = (type: string) => type === 'oto';

/**
 * Every field starts undefined, so a row lists just the stored values that matter to its result.
 */
const stored = (fields: Partial<StoredMitraSignIn>): StoredMitraSignIn => ({
  role: undefined,
  activeType: undefined,
  merchantId: undefined,
  driverId: undefined,
  userJson: undefined,
  ...fields,
});

describe('call payload readers', () => {
  // Text is trimmed and must be a whole number. A boolean is refused, although Number(true) would
  // give 1.
  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['12.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads the id %p as %p', (value, id) => {
    expect(asId(value)).toBe(id);
  });

  it('takes a map as it is, copies a Map with text keys and empties anything else', () => {
    expect(asMap({ callId: 1 })).toEqual({ callId: 1 });
    expect(asMap(new Map<unknown, unknown>([[1, 'a']]))).toEqual({ '1': 'a' });
    expect(asMap('text')).toEqual({});
    // A list is also of type "object", so it needs its own exclusion; otherwise its indexes would
    // pass as keys.
    expect(asMap([1, 2])).toEqual({});
  });

  it('keeps only the map entries of an ICE server list, in order', () => {
    const servers = [{ urls: 'stun:a' }, 'junk', null, { urls: 'turn:b', username: 'u' }];
    expect(iceList(servers)).toEqual([{ urls: 'stun:a' }, { urls: 'turn:b', username: 'u' }]);
    // A single server outside a list is not wrapped into one; it gives no servers.
    expect(iceList({ urls: 'stun:a' })).toEqual([]);
  });

  it('reads a trimmed order number, none when blank', () => {
    expect(orderNumberOf({ orderNumber: ' ORD-1 ' })).toBe('ORD-1');
    expect(orderNumberOf({ orderNumber: '  ' })).toBeUndefined();
    expect(orderNumberOf({})).toBeUndefined();
  });

  it('adopts a callee identity only with a kind and an id', () => {
    expect(calleeIdentityOf({ calleeType: 'driver', calleeId: '201' })).toEqual({
      userType: 'driver',
      userId: 201,
    });
    expect(calleeIdentityOf({ calleeType: '', calleeId: '201' })).toBeUndefined();
    expect(calleeIdentityOf({ calleeType: 'driver', calleeId: 'x' })).toBeUndefined();
  });
});

describe('mitraCallIdentity', () => {
  // Ids come from the stored fields first, then from the user record, whose plain "id" counts only
  // for the side its role names. The wanted side wins if it has an id, then the merchant, then the
  // driver. For role "driver" with id 9 and merchant_id 3, no type is stored, so the role asks for
  // the driver side and driver 9 is chosen over merchant 3.
  it.each<[string, Partial<StoredMitraSignIn>, { userType: string; userId: number } | undefined]>([
    [
      'driver type with a stored driver id',
      { activeType: 'oto', driverId: '201', merchantId: '101' },
      { userType: 'driver', userId: 201 },
    ],
    [
      'store type prefers the merchant',
      { activeType: 'food', driverId: '201', merchantId: '101' },
      { userType: 'merchant', userId: 101 },
    ],
    [
      'merchant id from the user record (camelCase)',
      { userJson: '{"merchantId": "55"}' },
      { userType: 'merchant', userId: 55 },
    ],
    [
      'merchant id from merchant_id when merchantId is null',
      { userJson: '{"merchantId": null, "merchant_id": 56}' },
      { userType: 'merchant', userId: 56 },
    ],
    [
      'driver role without a type wants the driver side',
      { role: 'driver', userJson: '{"id": 9, "merchant_id": 3}' },
      { userType: 'driver', userId: 9 },
    ],
    [
      'role from the user record',
      { userJson: '{"role": "merchant", "id": 4}' },
      { userType: 'merchant', userId: 4 },
    ],
    [
      'driver type without a driver id falls back to the merchant',
      { activeType: 'oto', merchantId: '101' },
      { userType: 'merchant', userId: 101 },
    ],
    [
      'store type with only a driver id gives the driver',
      { activeType: 'food', driverId: '201' },
      { userType: 'driver', userId: 201 },
    ],
    ['nothing stored', {}, undefined],
    ['a user record that is not an object', { userJson: '[1]', role: 'driver' }, undefined],
    ['unparsable user record', { userJson: '{', merchantId: 'x' }, undefined],
  ])('%s', (_case, fields, identity) => {
    expect(mitraCallIdentity(stored(fields), isFulfillment)).toEqual(identity);
  });
});

describe('endings', () => {
  // "timeout" and "cancelled" share a message and differ only in the tone. A missing reason gets
  // the default ending without a tone.
  it.each([
    ['answered_elsewhere', 'Diangkat di perangkat lain', false],
    ['busy', 'Sedang menerima panggilan lain', true],
    ['rejected', 'Ditolak', true],
    ['timeout', 'Tidak diangkat', true],
    ['cancelled', 'Tidak diangkat', false],
    ['hung_up', 'Panggilan selesai', false],
    [undefined, 'Panggilan selesai', false],
  ])('reason %p ends with %p (busy tone %p)', (reason, message, busyTone) => {
    expect(endingOf(reason)).toEqual({ message, busyTone });
  });

  // All three conditions must hold; each row after the first breaks one of them. "as const" keeps
  // the states as literals, as the CallState parameter requires.
  it.each([
    [true, true, 'outgoing', true],
    [true, false, 'outgoing', false],
    [true, true, 'connecting', false],
    [false, true, 'outgoing', false],
  ] as const)('busy tone asked %p, caller %p, state %p: %p', (asked, caller, state, plays) => {
    expect(playsBusyTone(asked, caller, state)).toBe(plays);
  });
});
