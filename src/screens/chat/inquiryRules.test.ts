/*
 * Checks the rules for a single question and for one merchant's set of them: reading loosely typed
 * server fields, choosing the open questions, applying a live status event and building a cart
 * line. Inputs are plain objects with mixed numbers and texts, as the readers must accept both.
 * The results are compared by value, with undefined standing for an unreadable field, an ignored
 * event or a question that can't be ordered.
 */
import {
  applyInquiryStatus,
  cartAdditionOfInquiry,
  isWaiting,
  openInquiriesOf,
  priceLabel,
  questionStamp,
  readInquiryInt,
} from './inquiryRules';

describe('readers', () => {
  // A fractional number is cut, 12.9 to 12, but a fractional text such as '12.5' is refused rather
  // than cut.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.9, 12],
    ['12', 12],
    [' 7 ', 7],
    ['12.5', undefined],
    ['toko', undefined],
    [undefined, undefined],
  ])('an integer from %p', (value, expected) => {
    expect(readInquiryInt(value)).toBe(expected);
  });

  // A price of zero or less gives an empty label even when a unit is present, so no stray "/
  // porsi" is left over.
  it.each<[unknown, unknown, string]>([
    [15000, 'porsi', 'Rp 15.000 / porsi'],
    ['15000', '  ', 'Rp 15.000'],
    [15000.5, undefined, 'Rp 15.001'],
    [0, 'porsi', ''],
    [-500, 'porsi', ''],
    ['murah', 'porsi', ''],
    [undefined, 'porsi', ''],
  ])('price label of %p and %p', (price, unit, label) => {
    expect(priceLabel(price, unit)).toBe(label);
  });

  it('stamps a question with its time, or only its validity', () => {
    // Built from local date parts, where month 2 is March, so the expected 14.30 is local clock
    // time.
    const asked = new Date(2025, 2, 5, 14, 30).toISOString();
    expect(questionStamp({ createdAt: asked })).toBe('5 Mar 2025, 14.30 · berlaku 4 jam');
    expect(questionStamp({})).toBe('Berlaku 4 jam');
  });
});

describe('one merchant on screen', () => {
  const now = new Date('2025-03-05T12:00:00Z');
  it('keeps only this merchant open questions in the server order, and waits on a pending one', () => {
    // Id 1 matches although its merchant is a text. Id 2 belongs to another merchant, id 3 is
    // expired and id 4 is exactly four hours old. Id 5 has neither time nor status, yet it stays
    // open and counts as pending, which is what makes the list wait.
    const list = [
      { id: 1, merchantId: '5', status: 'available', createdAt: '2025-03-05T11:00:00Z' },
      { id: 2, merchantId: 6 },
      { id: 3, merchantId: 5, status: 'expired' },
      { id: 4, merchantId: 5, createdAt: '2025-03-05T08:00:00Z' },
      { id: 5, merchantId: 5 },
    ];
    const shown = openInquiriesOf(list, 5, now);
    expect(shown.map((i) => i.id)).toEqual([1, 5]);
    expect(isWaiting(shown)).toBe(true);
    expect(isWaiting([{ status: 'sold_out' }, { status: 'available' }])).toBe(false);
  });

  // Shared by the rows below, which works because a change returns copies and leaves these objects
  // as they are.
  const shown = [
    { id: 1, menuId: 10, status: 'pending' },
    { id: 2, menuId: 10 },
    { id: 3, menuId: 10, status: 'available' },
    { id: 4, menuId: 11, status: 'pending' },
  ];
  // In the second row the text '4' finds question 4 by id, while menu 99 matches nothing. In the
  // first, id 3 keeps its answer because a menu match touches only pending questions.
  it.each<[string, unknown, (string | undefined)[] | undefined]>([
    [
      'a menuId-only "sold_out" marks the pending ones about that item',
      { menuId: 10, status: 'sold_out' },
      ['sold_out', 'sold_out', 'available', 'pending'],
    ],
    [
      'an event naming its question changes that one',
      { inquiryId: '4', menuId: 99, merchantId: 5, status: 'available' },
      ['pending', undefined, 'available', 'available'],
    ],
    [
      'another merchant changes nothing',
      { menuId: 10, merchantId: 6, status: 'sold_out' },
      undefined,
    ],
    ['no status changes nothing', { menuId: 10, status: '' }, undefined],
    ['a payload that is no map changes nothing', 'sold_out', undefined],
  ])('%s', (_label, payload, statuses) => {
    // An ignored event returns undefined, and the optional call passes that on to be compared with
    // the expected undefined.
    const next = applyInquiryStatus(shown, payload, 5);
    expect(next?.map((i) => i.status)).toEqual(statuses);
  });
});

describe('cartAdditionOfInquiry', () => {
  it('copies the item and its store, with the screen merchant and name as fallbacks', () => {
    expect(
      cartAdditionOfInquiry(
        {
          menuId: '1001',
          menuName: '  ',
          menuPrice: '15000',
          menuUnit: ' porsi ',
          menuImage: '/p.svg',
          merchantLatitude: '-6.2',
          merchantLongitude: 'x',
          merchantType: 'food',
        },
        101,
        'Warung Bu Sri',
      ),
    ).toMatchObject({
      menuId: 1001,
      menuName: 'Menu',
      price: 15000,
      quantity: 1,
      unit: 'porsi',
      merchantId: 101,
      merchantName: 'Warung Bu Sri',
      merchantLatitude: -6.2,
      merchantLongitude: null,
      merchantType: 'food',
    });
  });

  it.each([
    ['no item', { menuPrice: 1000 }],
    ['no readable price', { menuId: 1, menuPrice: 'gratis' }],
  ])('gives none for %s', (_label, inquiry) => {
    expect(cartAdditionOfInquiry(inquiry, 1, 'T')).toBeUndefined();
  });

  // Only an unreadable price blocks the cart line; zero blocks the price label but not the order.
  it('accepts a price of 0', () => {
    expect(cartAdditionOfInquiry({ menuId: 1, menuPrice: 0 }, 1, 'T')?.price).toBe(0);
  });
});
