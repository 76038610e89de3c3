import { orderLabel } from './orderLabel';

describe('the order line of a partner chat room', () => {
  it.each([
    ['ORD-20261227-0042', 'Order ORD-20261227-0042'],
    ['#42', 'Order #42'],
    // A room opened from a push without a number carries the fallback already.
    ['Order #42', 'Order #42'],
  ])('%s reads %s', (orderNumber, line) => {
    expect(orderLabel(orderNumber)).toBe(line);
  });
});
