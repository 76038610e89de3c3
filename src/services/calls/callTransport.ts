import { SocketService } from '@/services/socketService';

import { mitraCallSide } from './mitraCallSide';

/** Which of the app's two live channels carries a call's events. */
export enum CallTransport {
  customer = 'customer',
  mitra = 'mitra',
}

export type CallEventHandler = (payload: unknown) => void;

/** The few things the call engine needs of a live channel. */
export interface CallChannel {
  on(event: string, handler: CallEventHandler): void;
  emit(event: string, payload: Record<string, unknown>): void;
  ensureConnected(): Promise<boolean>;
}

const channels: Record<CallTransport, CallChannel> = {
  [CallTransport.customer]: {
    on: (event, handler) => SocketService.on(event, handler),
    emit: (event, payload) => SocketService.emit(event, payload),
    ensureConnected: () => SocketService.ensureConnected(),
  },
  [CallTransport.mitra]: {
    on: (event, handler) => mitraCallSide().channel.on(event, handler),
    emit: (event, payload) => mitraCallSide().channel.emit(event, payload),
    ensureConnected: () => mitraCallSide().channel.ensureConnected(),
  },
};

export function callChannel(transport: CallTransport): CallChannel {
  return channels[transport];
}

/** The customer socket remembers its rooms for every later connect. */
export function joinCustomerCallRoom(userId: number): void {
  SocketService.joinRoom('customer', userId);
}
