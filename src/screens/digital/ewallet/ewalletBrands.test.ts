import { compareEwalletProviders, resolveEwalletBrand } from './ewalletBrands';

describe('e-wallet brands', () => {
  it.each<[string | undefined, string, string, string]>([
    [undefined, 'other', 'E-Wallet', 'E-Wallet'],
    ['', 'other', 'E-Wallet', 'E-Wallet'],
    ['   ', 'other', 'E-Wallet', 'E-Wallet'],
    ['DANA', 'dana', 'DANA', 'DANA'],
    ['Gojek Wallet', 'gopay', 'Gopay', 'GoPay'],
    ['GoPay Customer', 'gopay', 'Gopay', 'GoPay'],
    ['Shopee Pay Later', 'shopeepay', 'Shopee Pay', 'ShopeePay'],
    ['SHOPEE-PAY', 'shopeepay', 'Shopee Pay', 'ShopeePay'],
    ['LINK AJA', 'linkaja', 'LinkAja', 'LinkAja'],
    ['OVO Cash', 'ovo', 'OVO', 'OVO'],
    // Two brand words: "ovo" is tested before "dana".
    ['Dana Ovo', 'ovo', 'OVO', 'OVO'],
    ['  Sakuku  ', 'other', 'Sakuku', 'Sakuku'],
  ])('resolves %j to %s', (name, key, label, displayName) => {
    const brand = resolveEwalletBrand(name);
    expect([brand.key, brand.label, brand.displayName]).toEqual([key, label, displayName]);
  });

  it('sorts known brands in their order, then the others alphabetically', () => {
    const names = ['ShopeePay', 'Sakuku', 'DANA', 'Astrapay', 'gopay', 'OVO', 'LinkAja'];
    expect([...names].sort(compareEwalletProviders)).toEqual([
      'DANA',
      'gopay',
      'LinkAja',
      'OVO',
      'ShopeePay',
      'Astrapay',
      'Sakuku',
    ]);
    expect(compareEwalletProviders('GoPay', 'Gojek')).toBe(0);
  });
});
