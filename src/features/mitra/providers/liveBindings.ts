import type { MitraUser } from '@/features/mitra/models/user';
import { loadMitraChat } from '@/features/mitra/services/chatLoader';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { isPayloadMap } from '@/utils/livePayload';

import { PresenceRooms } from './presenceRooms';

export interface LiveSession {
  user(): MitraUser | undefined;
  activeType(): string;
  onForcedOut(deviceName: string): Promise<void>;
  onWalletBalance(amount: number): void;
}

/** A "balance" as a number: a number as it is, a numeric text parsed; anything else none. */
export function balanceOf(payload: unknown): number | undefined {
  if (!isPayloadMap(payload)) return undefined;
  const balance = payload.balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : undefined;
  if (typeof balance !== 'string' || balance.trim() === '') return undefined;
  const parsed = Number(balance.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

function deviceNameOf(payload: unknown): string {
  const name = isPayloadMap(payload) ? payload.deviceName : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Unknown Device';
}

function askChat(): void {
  const report = (error: unknown) =>
    MitraAppLogger.w(`[Auth] Chat refresh failed: ${String(error)}`);
  loadMitraChat().then((chat) => {
    void chat.getChatList().catch(report);
    void chat.getUnreadCount().catch(report);
  }, report);
}

/**
 * What one partner session holds on the partner live channel: the forced sign-out handler, the
 * connect listener that joins the presence rooms again, and the wallet balance handler.
 */
export class MitraLiveBindings {
  private readonly rooms = new PresenceRooms();
  private walletHandler: ((payload: unknown) => void) | undefined;

  constructor(private readonly session: LiveSession) {}

  get joinedRooms(): { merchant?: number; driver?: number } {
    return { merchant: this.rooms.joinedMerchantRoom, driver: this.rooms.joinedDriverRoom };
  }

  private readonly onConnect = () => {
    this.syncRooms();
    askChat();
  };

  private readonly onForceLogout = (payload: unknown) => {
    const message = isPayloadMap(payload) ? String(payload.message ?? '') : '';
    const deviceName = deviceNameOf(payload);
    MitraAppLogger.w('⚠️ Force logout received from server');
    MitraAppLogger.w(`   Message: ${message}`);
    MitraAppLogger.w(`   Device: ${deviceName}`);
    MitraAppLogger.i('🔒 Processing force logout...');
    return this.session.onForcedOut(deviceName);
  };

  /** Connects the channel for a present user, in the order the session's bindings need. */
  async connect(): Promise<void> {
    if (!this.session.user()) return;
    await MitraSocketService.init();
    try {
      (await loadMitraChat()).init();
    } catch (error) {
      // Without the chat code the channel still carries the session's own events.
      MitraAppLogger.w(`[Auth] Chat code failed to load: ${String(error)}`);
    }
    await DriverPresence.load();
    // Registered once however often the channel is connected again.
    MitraSocketService.removeHandler(MitraSocketEvents.forceLogout, this.onForceLogout);
    MitraSocketService.on(MitraSocketEvents.forceLogout, this.onForceLogout);
    MitraSocketService.addConnectListener(this.onConnect);
    this.bindWallet();
    MitraSocketService.connect();
    if (MitraSocketService.isConnected) this.syncRooms();
    askChat();
  }

  syncRooms(): void {
    this.rooms.sync(this.session.user(), this.session.activeType());
  }

  /** Leaves the rooms and drops this session's bindings; the channel is reset or disconnected. */
  release(options: { reset: boolean }): void {
    this.rooms.leaveAll();
    this.unbindWallet();
    MitraSocketService.removeConnectListener(this.onConnect);
    if (options.reset) MitraSocketService.reset();
    else MitraSocketService.disconnect();
  }

  private bindWallet(): void {
    if (this.walletHandler) return;
    this.walletHandler = (payload: unknown) => {
      const amount = balanceOf(payload);
      if (amount !== undefined) this.session.onWalletBalance(amount);
    };
    MitraSocketService.listenWalletBalanceUpdate(this.walletHandler);
  }

  private unbindWallet(): void {
    if (!this.walletHandler) return;
    MitraSocketService.removeWalletBalanceUpdateListener(this.walletHandler);
    this.walletHandler = undefined;
  }
}
