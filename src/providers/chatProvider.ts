import { ChangeNotifier } from '@/core/state/changeNotifier';
import { AppLogger } from '@/platform/appLogger';

/** The customer's chat badge: the total of unread chat messages, never below 0. */
export class ChatProvider extends ChangeNotifier {
  private _unreadCount = 0;

  get unreadCount(): number {
    return this._unreadCount;
  }

  setUnreadCount(count: number): void {
    if (count === this._unreadCount) return;
    this._unreadCount = Math.max(0, count);
    AppLogger.i(`📬 [ChatProvider] Unread count updated: ${this._unreadCount}`);
    this.notifyListeners();
  }

  /** Sign-out paths call this; it always notifies. */
  clear(): void {
    this._unreadCount = 0;
    AppLogger.i('📬 [ChatProvider] Cleared all chat data');
    this.notifyListeners();
  }
}
