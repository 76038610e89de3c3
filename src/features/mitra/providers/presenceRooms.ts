import { MitraTypes } from '@/features/mitra/core/mitraTypes';
import type { MitraUser } from '@/features/mitra/models/user';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';

/** The merchant id a partner acts under: its own, or its user id for a merchant account. */
export function effectiveMerchantId(user: MitraUser | undefined): number | undefined {
  if (!user) return undefined;
  return user.merchantId ?? (user.isMerchant ? user.id : undefined);
}

/** The driver id a partner acts under: its own, or its user id for a driver account. */
export function effectiveDriverId(user: MitraUser | undefined): number | undefined {
  if (!user) return undefined;
  return user.driverId ?? (user.isDriver ? user.id : undefined);
}

/**
 * The presence rooms one session has joined on the partner channel: the driver room for the
 * "oto" type, the merchant room for every other type; at most one of each.
 */
export class PresenceRooms {
  private merchantRoom: number | undefined;
  private driverRoom: number | undefined;

  get joinedMerchantRoom(): number | undefined {
    return this.merchantRoom;
  }

  get joinedDriverRoom(): number | undefined {
    return this.driverRoom;
  }

  leaveAll(): void {
    if (this.merchantRoom !== undefined)
      MitraSocketService.leaveRoom('merchant', this.merchantRoom);
    if (this.driverRoom !== undefined) MitraSocketService.leaveRoom('driver', this.driverRoom);
    this.merchantRoom = undefined;
    this.driverRoom = undefined;
  }

  /** Leaves what was joined, then joins the rooms of the active type. */
  sync(user: MitraUser | undefined, activeType: string): void {
    if (!user) return;
    const merchantId = effectiveMerchantId(user);
    const driverId = effectiveDriverId(user);
    this.leaveAll();
    if (MitraTypes.isFulfillment(activeType)) {
      if (driverId === undefined) return;
      DriverPresence.syncToServer(driverId);
      MitraSocketService.joinRoom('driver', driverId);
      this.driverRoom = driverId;
    } else if (merchantId !== undefined) {
      MitraSocketService.emitMerchantOnline(merchantId);
      MitraSocketService.joinRoom('merchant', merchantId);
      this.merchantRoom = merchantId;
    }
  }
}

/** Tells the channel the partner is offline: as driver and as merchant, where it is either. */
export function announceOffline(user: MitraUser | undefined): void {
  const driverId = effectiveDriverId(user);
  const merchantId = effectiveMerchantId(user);
  if (driverId !== undefined) MitraSocketService.emitDriverOffline(driverId);
  if (merchantId !== undefined) MitraSocketService.emitMerchantOffline(merchantId);
}
