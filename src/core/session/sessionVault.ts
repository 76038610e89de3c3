import { readSecure } from '@/core/session/secureRead';

const CUSTOMER_TOKEN = 'auth_token';
const MITRA_TOKEN = 'mitra_auth_token';

/** The one read path of both workspaces' bearer tokens. */
export const SessionVault = {
  getCustomerToken(): Promise<string | undefined> {
    return readSecure(CUSTOMER_TOKEN);
  },

  getMitraToken(): Promise<string | undefined> {
    return readSecure(MITRA_TOKEN);
  },

  async hasMitraSession(): Promise<boolean> {
    const token = await readSecure(MITRA_TOKEN);
    return token !== undefined && token !== '';
  },
};
