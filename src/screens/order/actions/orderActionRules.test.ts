/*
 * Checks the pure order rules with plain row objects, without rendering or a backend. The tables
 * cover the cancellation plan by status, payment method and trust level, the checks before a
 * reorder, the quick actions per status and the parsing of digital ids. Trust levels are built
 * through TrustLevelInfo.fromJson, so the plan is tested on the parsed model and not on a
 * hand-made object.
 */
import { TrustLevelInfo } from '@/models/trustLevel';

import {
  cancelPlan,
  cancelReason,
  digitalTransactionId,
  quickActions,
  reorderStart,
} from './orderActionRules';

/**
 * Only the two fields that cancelPlan reads vary between cases; the level name stays fixed.
 */
const level = (canCancelAfterAccept: boolean, cancelPenalty: number) =>
  TrustLevelInfo.fromJson({ trustLevel: { level: 'junior', canCancelAfterAccept, cancelPenalty } });

describe('cancelPlan', () => {
  // The level counts only after acceptance: "preparing" and "confirmed" give penalty 0 whatever
  // the level says. An accepted wallet order is asked about without a fee, and a missing level
  // neither blocks nor charges.
  it.each([
    ['pending', 'cod', level(false, 5000), { kind: 'ask', afterAccept: false, penalty: 0 }],
    ['on_the_way', 'cod', level(true, 5000), { kind: 'ask', afterAccept: true, penalty: 5000 }],
    ['picking', 'wallet', level(true, 5000), { kind: 'ask', afterAccept: true, penalty: 0 }],
    ['on_delivery', 'cod', level(false, 5000), { kind: 'blocked' }],
    ['accepted', 'wallet', level(false, 0), { kind: 'blocked' }],
    ['on_the_way', 'cod', undefined, { kind: 'ask', afterAccept: true, penalty: 0 }],
    ['preparing', 'cod', level(false, 5000), { kind: 'ask', afterAccept: false, penalty: 0 }],
    ['confirmed', 'cod', level(true, 5000), { kind: 'ask', afterAccept: false, penalty: 0 }],
  ] as const)('%s paid %s: %j', (status, paymentMethod, trust, plan) => {
    expect(cancelPlan({ status, paymentMethod }, trust)).toEqual(plan);
  });

  it('reads the snake-case payment method too', () => {
    expect(cancelPlan({ status: 'picked_up', payment_method: 'cod' }, level(true, 7000))).toEqual({
      kind: 'ask',
      afterAccept: true,
      penalty: 7000,
    });
  });

  // Only a truly empty string is replaced; three blanks go out unchanged, as the rule does not
  // trim.
  it.each([
    ['', 'Dibatalkan oleh pelanggan'],
    ['   ', '   '],
    ['Salah alamat', 'Salah alamat'],
  ])('the reason %j is sent as %j', (typed, sent) => {
    expect(cancelReason(typed)).toBe(sent);
  });
});

describe('reorderStart', () => {
  // "checked" is true only for 'toko-7', where a merchant id exists but is not a whole number. The
  // nested id '102' shows that numeric text is accepted and comes back as a number.
  it.each([
    [{ merchantId: 101 }, { ok: false, message: 'ID pesanan tidak valid', checked: false }],
    [{ id: 1 }, { ok: false, message: 'Data merchant tidak ditemukan', checked: false }],
    [
      { id: 1, merchantId: 101 },
      { ok: true, merchantId: 101 },
    ],
    [
      { id: 1, merchant: { id: '102' } },
      { ok: true, merchantId: 102 },
    ],
    [
      { id: 1, merchantId: 'toko-7' },
      { ok: false, message: 'Data merchant tidak ditemukan', checked: true },
    ],
  ])('%j', (row, start) => {
    expect(reorderStart(row)).toEqual(start);
  });
});

describe('quick actions and digital ids', () => {
  it.each([
    ['on_the_way', ['detail']],
    ['delivered', ['detail', 'reorder']],
    ['pending', ['detail', 'cancel']],
  ])('%s offers %j', (status, keys) => {
    expect(quickActions({ status }).map((entry) => entry.key)).toEqual(keys);
  });

  // '12a' must give undefined and not 12, so a partly numeric id opens nothing.
  it.each([
    [7, 7],
    ['12', 12],
    ['12a', undefined],
    [undefined, undefined],
  ])('digital id %j opens %j', (id, opened) => {
    expect(digitalTransactionId({ id })).toBe(opened);
  });
});
