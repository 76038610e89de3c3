/*
 * Feeds priceChangeOf a status and a body, and checks both what it reads as a price change and
 * what it turns away with null.
 */
import { PRICE_CHANGED_MESSAGE, priceChangeOf } from './priceChange';

describe('priceChangeOf', () => {
  it.each([
    [
      'top-level total',
      409,
      { code: 'PRICE_CHANGED', message: 'Harga naik', total: 92100 },
      { message: 'Harga naik', total: 92100 },
    ],
    [
      'total under data, no message',
      409,
      { code: 'PRICE_CHANGED', data: { total: '4592000' } },
      { message: PRICE_CHANGED_MESSAGE, total: 4592000 },
    ],
    [
      'its lines under data',
      409,
      {
        code: 'PRICE_CHANGED',
        data: { total: 95100, subtotal: 93100, gateway_fee: 93100, platform_fee: 2000 },
      },
      {
        message: PRICE_CHANGED_MESSAGE,
        total: 95100,
        lines: { subtotal: 93100, gateway_fee: 93100, platform_fee: 2000 },
      },
    ],
  ])('reads a price change with a %s', (_name, status, body, expected) => {
    // The text total '4592000' comes out as a number, and lines appear only where data holds
    // another numeric field; total itself is left out of them.
    expect(priceChangeOf(status, body)).toEqual(expected);
  });

  // The first row would be a price change but for its status 422; an unusable total such as 12.5
  // or -500000 voids the whole answer.
  it.each([
    ['another status', 422, { code: 'PRICE_CHANGED', total: 1 }],
    ['another 409', 409, { message: 'Kamar penuh untuk tanggal ini' }],
    ['a fractional total', 409, { code: 'PRICE_CHANGED', total: 12.5 }],
    ['a negative total', 409, { code: 'PRICE_CHANGED', total: -500000 }],
    ['no body', 409, undefined],
  ])('is null for %s', (_name, status, body) => {
    expect(priceChangeOf(status, body)).toBeNull();
  });
});
