import { walletCheck } from './DigitalStepControls';

describe('walletCheck', () => {
  it.each([
    ['a balance equal to the figure pays', { total: 50_000, balance: 50_000 }, false, true],
    ['one rupiah short', { total: 50_000, balance: 49_999 }, true, false],
    ['no figure to pay', { total: undefined, balance: 50_000 }, false, false],
    ['while paying', { total: 50_000, balance: 60_000, paying: true }, false, false],
    [
      'once paid the balance left is not short',
      { total: 50_000, balance: 0, paid: true },
      false,
      false,
    ],
    ['not ready to buy', { total: 50_000, balance: 60_000, ready: false }, false, false],
  ])('%s', (_, input, short, payable) => {
    expect(walletCheck({ paying: false, ...input })).toEqual({ short, payable });
  });
});
