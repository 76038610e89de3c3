import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';
import type { MitraCallSide } from '@/services/calls/mitraCallSide';

import { MitraSocketService } from './socketService';
import { MitraStorageService } from './storageService';

/** The partner workspace's channel, sign-in and reset, as the call code reaches them. */
export const MITRA_CALL_SIDE: MitraCallSide = {
  channel: {
    on: (event, handler) => MitraSocketService.on(event, handler),
    emit: (event, payload) => MitraSocketService.emit(event, payload),
    ensureConnected: () => MitraSocketService.ensureConnected(),
  },
  readSignIn: async () => ({
    role: await MitraStorageService.getUserRole(),
    activeType: MitraStorageService.getString('active_mitra_type'),
    merchantId: MitraStorageService.getString('merchant_id'),
    driverId: MitraStorageService.getString('driver_id'),
    userJson: await MitraStorageService.getUserData(),
  }),
  isFulfillment: (type) => MitraTypes.isFulfillment(type),
  onReset: (name, callback) => mitraResetRegistry.register(name, callback),
};
