import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';

export type MitraHomeModule =
  { kind: 'driver' } | { kind: 'disabled'; type: string } | { kind: 'merchant'; type: string };

/** Drivers and fresh-food partners keep their working shell while their vertical is off. */
export function needsShellWhileVerticalOff(type: string): boolean {
  return MitraTypes.isFulfillment(type) || MerchantTypes.normalize(type) === 'fresh_food';
}

/** The types the switcher offers: those with a working shell, in the account's order. */
export function eligibleTypes(
  types: readonly string[],
  isVerticalEnabled: (type: string) => boolean,
): string[] {
  return types.filter((type) => needsShellWhileVerticalOff(type) || isVerticalEnabled(type));
}

/** The shell the partner home shows for a type; the first rule that applies wins. */
export function homeModule(
  type: string,
  isVerticalEnabled: (type: string) => boolean,
): MitraHomeModule {
  if (MitraTypes.isFulfillment(type)) return { kind: 'driver' };
  if (!isVerticalEnabled(type) && !needsShellWhileVerticalOff(type)) {
    return { kind: 'disabled', type };
  }
  return { kind: 'merchant', type };
}
