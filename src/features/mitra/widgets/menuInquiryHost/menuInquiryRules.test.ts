import { pendingCount, signatureOf, snackDue } from './menuInquiryRules';

describe('menu inquiry rules', () => {
  it.each([
    [
      [
        { id: 4, status: 'pending' },
        { id: 7, status: 'sold_out' },
      ],
      '4:pending,7:sold_out',
      1,
    ],
    [[{ id: 4 }, 'x', { id: 5, status: null }], '4:null,5:null', 2],
    [[], '', 0],
    [{ inquiries: [] }, '', 0],
    [undefined, '', 0],
  ])('%p has the signature %p and %d pending', (inquiries, signature, pending) => {
    expect(signatureOf(inquiries)).toBe(signature);
    expect(pendingCount(inquiries)).toBe(pending);
  });

  it.each([
    [-1, 0, false],
    [-1, 2, true],
    [0, 1, true],
    [2, 2, false],
    [2, 1, false],
    [1, 2, true],
  ])('from %d to %d pending, a snack: %p', (last, count, due) => {
    expect(snackDue(last, count)).toBe(due);
  });
});
