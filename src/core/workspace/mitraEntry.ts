// The customer's entry into the partner workspace on the profile tab: whether a cached partner
// session belongs to this customer, and the entry's texts for the link status.

/** Digits of a phone in the international form: "+62 812-…", "0812…" and "62812…" agree. */
function normalizePhone(phone: string | null | undefined): string {
  let text = (phone ?? '').trim();
  if (text.startsWith('+')) text = text.slice(1);
  if (text.startsWith('0')) text = `62${text.slice(1)}`;
  return text.replace(/\D/g, '');
}

/** True when a cached linked partner session belongs to the same phone as the customer. */
export function canUseCachedMitraForCustomer(
  customerPhone: string | null | undefined,
  hasCachedLinkedUser: boolean,
  mitraPhone: string | null | undefined,
  sessionSource: string | null | undefined,
): boolean {
  if (!hasCachedLinkedUser || sessionSource === 'staff') return false;
  const customer = normalizePhone(customerPhone);
  return customer !== '' && customer === normalizePhone(mitraPhone);
}

function workspaceShown(usable: boolean, linkStatus: string | null | undefined): boolean {
  if (linkStatus === 'none' || linkStatus === 'pending') return false;
  return usable || linkStatus === 'active';
}

export function customerMitraEntryTitle(
  usable: boolean,
  linkStatus: string | null | undefined,
): string {
  if (linkStatus === 'pending') return 'Menunggu verifikasi';
  return workspaceShown(usable, linkStatus) ? 'Mode Mitra' : 'Jadi Mitra';
}

export function customerMitraEntrySubtitle(
  usable: boolean,
  linkStatus: string | null | undefined,
): string {
  if (linkStatus === 'pending') return 'Tim kami sedang meninjau pendaftaran';
  return workspaceShown(usable, linkStatus)
    ? 'Kelola toko, order, dan VelRide'
    : 'Daftar VelFood, VelRide, VelShop, dan Lainnya';
}
