/*
 * Holds two badge counters and tells listeners when they change. Nothing is fetched here: other
 * code pushes counts in through the setters, and the getters hand them out. The constructor gives
 * reset to mitraResetRegistry and keeps the function it gets back, which dispose calls before the
 * base class shuts down.
 */
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/** The chat tabs' badges: unread chat messages and open menu-availability questions. */
export class MitraChatProvider extends ChangeNotifier {
  private _unreadCount = 0;
  private _pendingInquiries = 0;
  private readonly unregister: () => void;

  constructor() {
    super();
    this.unregister = mitraResetRegistry.register('MitraChatProvider', () => this.reset());
  }

  get unreadCount(): number {
    return this._unreadCount;
  }

  get pendingInquiries(): number {
    return this._pendingInquiries;
  }

  setUnreadCount(count: number): void {
    if (count === this._unreadCount) return;
    this._unreadCount = Math.max(0, count);
    MitraAppLogger.d(`📬 [ChatProvider] Unread count updated: ${this._unreadCount}`);
    this.notifyListeners();
  }

  setPendingInquiries(count: number): void {
    // Clamping comes before the comparison, so -3 while the count is 0 becomes 0 and returns
    // without notifying.
    const next = Math.max(0, count);
    if (next === this._pendingInquiries) return;
    this._pendingInquiries = next;
    this.notifyListeners();
  }

  /** The next partner starts without the previous one's badges. */
  reset(): void {
    // With both counters at zero there is nothing to change, so a repeated reset wakes no
    // listener.
    if (this._unreadCount === 0 && this._pendingInquiries === 0) return;
    this._unreadCount = 0;
    this._pendingInquiries = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unregister();
    super.dispose();
  }
}
