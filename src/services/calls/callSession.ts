import { SessionVault } from '@/core/session/sessionVault';

import { CallTransport } from './callTransport';

/** The workspace a call push is for, by its "workspace" field. */
export function pushTransport(data: Record<string, unknown>): CallTransport {
  return data.workspace === 'mitra' ? CallTransport.mitra : CallTransport.customer;
}

/** Whether someone is signed in on that workspace: a call for a signed-out one never rings. */
export async function workspaceSignedIn(transport: CallTransport): Promise<boolean> {
  const token =
    transport === CallTransport.mitra
      ? await SessionVault.getMitraToken()
      : await SessionVault.getCustomerToken();
  return token !== undefined && token !== '';
}
