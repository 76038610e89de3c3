import {
  enteredAmount,
  presetAmounts,
  providerLimits,
  validateEmoneyAccount,
  validateEmoneyAmount,
} from './emoneyRules';

describe('e-wallet rules', () => {
  const limited = providerLimits({ minAmount: 10000, maxAmount: '1000000' });

  it.each([
    ['9.999', 'Minimal Rp 10.000'],
    ['10.000', undefined],
    ['1.000.000', undefined],
    ['1.000.001', 'Maksimal Rp 1.000.000'],
    ['', 'Nominal wajib diisi'],
    ['0', 'Nominal wajib diisi'],
  ])('checks an amount of %j against 10.000 to 1.000.000', (text, message) => {
    expect(validateEmoneyAmount(enteredAmount(text), limited)).toBe(message);
  });

  it('takes any amount from 1 when the provider sets no limits', () => {
    const open = providerLimits({});
    expect(open).toEqual({ min: 0, max: 0 });
    expect(validateEmoneyAmount(1, open)).toBeUndefined();
    expect(validateEmoneyAmount(99999999, open)).toBeUndefined();
  });

  it.each<[Record<string, unknown>, number[]]>([
    [{ maxAmount: 1000000, presetAmounts: [0, 20000, '50000', 2000000] }, [20000, 50000]],
    [{ presetAmounts: [0, 20000, '50000', 2000000] }, [20000, 50000, 2000000]],
    [{ minAmount: 30000, presetAmounts: ['20000.0', 'lima'] }, [20000]],
    [{}, []],
  ])('offers the presets of %j', (provider, amounts) => {
    expect(presetAmounts(provider)).toEqual(amounts);
  });

  it.each([
    ['', 'Nomor akun wajib diisi'],
    ['081234567', 'Nomor akun tidak valid'],
    ['0812345678', undefined],
  ])('checks the account %j', (text, message) => {
    expect(validateEmoneyAccount(text)).toBe(message);
  });
});
