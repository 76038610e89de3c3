// The gate's rule, on its own so the completion page can use it without the gate.

export type ProfileItem = 'name' | 'email' | 'address';

const PLACEHOLDER_NAME = /^cust_\d+$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/** What a profile still lacks before an order: a proper name, a valid e-mail, an address. */
export const OrderProfileRules = {
  missing(
    email: string | undefined | null,
    hasAddress: boolean,
    name: string | undefined | null,
  ): ProfileItem[] {
    const missing: ProfileItem[] = [];
    const trimmedName = (name ?? '').trim();
    if (trimmedName.length < 3 || PLACEHOLDER_NAME.test(trimmedName)) missing.push('name');
    const trimmedEmail = (email ?? '').trim();
    if (!trimmedEmail || !EMAIL.test(trimmedEmail)) missing.push('email');
    if (!hasAddress) missing.push('address');
    return missing;
  },
};
