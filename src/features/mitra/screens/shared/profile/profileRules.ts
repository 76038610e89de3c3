import { pointsText } from '@/utils/displayValues';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

/** The avatar's letter: the trimmed name's first character in upper case, else the fallback. */
export function profileInitial(name: string | undefined, fallback = 'M'): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : fallback;
}

/** The business name when it has text, else the user's name; "Mitra" without a user. */
export function profileDisplayName(
  user: { businessName?: string; name: string } | undefined,
): string {
  if (!user) return 'Mitra';
  return user.businessName && user.businessName.trim() !== '' ? user.businessName : user.name;
}

/** The store information is missing when the step applies, "storeInfo" is a map and not done. */
export function storeInfoMissing(onboarding: JsonMap): boolean {
  const storeInfo = onboarding.storeInfo;
  return onboarding.applicable === true && isJsonMap(storeInfo) && storeInfo.done !== true;
}

/** The VelPoint row's subtitle, the figure written as everywhere else ("1.250"). */
export function velPointSubtitle(balance: number | undefined): string {
  return balance === undefined
    ? 'Saldo poin dan riwayat transaksi'
    : `Saldo ${pointsText(balance, {})} VelPoint`;
}
