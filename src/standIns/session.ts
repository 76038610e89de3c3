// Stand-ins of the customer session's record and rules, in the shapes the session gives them,
// until it lands. Replace the imports with '@/models/user' and '@/core/profile/orderProfileGate'.

/** Stand-in: the signed-in customer. */
export interface User {
  id: number;
  name: string;
  email?: string;
  phone: string;
  avatar?: string;
  benefit?: Record<string, unknown>;
}

export type ProfileItem = 'name' | 'email' | 'address';

const PLACEHOLDER_NAME = /^cust_\d+$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/** Stand-in: what a profile still lacks before an order. */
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
