import { textOf, type JsonMap } from '@/utils/jsonReaders';

import { formatPrice, readAmount } from '../prepaidPhoneRules';
import { compareEwalletProviders } from './ewalletBrands';

// The e-wallet flow's limits, presets and checks, from the provider and quote maps.

/** An amount of a provider or quote map; a fraction is read, never taken for 0. */
export const emoneyAmount = (value: unknown): number => readAmount(value) ?? 0;

export const emoneyPrice = formatPrice;

export function providerLimits(provider: JsonMap | undefined): { min: number; max: number } {
  return { min: emoneyAmount(provider?.minAmount), max: emoneyAmount(provider?.maxAmount) };
}

/** The providers in brand order; nothing is left out. */
export function sortedProviders(providers: readonly JsonMap[]): JsonMap[] {
  return [...providers].sort((a, b) =>
    compareEwalletProviders(textOf(a.provider), textOf(b.provider)),
  );
}

/** The suggested amounts above 0 and within the maximum, in the order received. */
export function presetAmounts(provider: JsonMap | undefined): number[] {
  const list = Array.isArray(provider?.presetAmounts) ? provider.presetAmounts : [];
  const { max } = providerLimits(provider);
  return list.map(emoneyAmount).filter((amount) => amount > 0 && (max <= 0 || amount <= max));
}

/** The amount field's digits as a number; 0 when it holds none. */
export function enteredAmount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** "50.000": the digits grouped by "." from the right. */
export function groupDigits(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function validateEmoneyAccount(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Nomor akun wajib diisi';
  if (trimmed.length < 10) return 'Nomor akun tidak valid';
  return undefined;
}

export function validateEmoneyAmount(
  amount: number,
  limits: { min: number; max: number },
): string | undefined {
  if (amount < 1) return 'Nominal wajib diisi';
  if (limits.min > 0 && amount < limits.min) return `Minimal ${emoneyPrice(limits.min)}`;
  if (limits.max > 0 && amount > limits.max) return `Maksimal ${emoneyPrice(limits.max)}`;
  return undefined;
}
