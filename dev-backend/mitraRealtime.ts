import type { Socket } from 'socket.io';

import type { DevContext } from './routes/types';
import { partnerByToken } from './stores/partnerAccounts';

/**
 * The partner side of the live channel's checks: a partner token opens a socket as that
 * partner, which may join only its own "merchant" or "driver" room. Gives false for a token
 * that is no partner's.
 */
export function acceptPartnerHandshake(ctx: DevContext, socket: Socket, token: string): boolean {
  const account = partnerByToken(ctx, token);
  if (!account) return false;
  socket.data.partner = `${account.kind}:${account.id}`;
  return true;
}

export function mayJoinPartnerRoom(socket: Socket, room: string): boolean {
  return typeof socket.data.partner === 'string' && socket.data.partner === room;
}
