import { ChangeNotifier } from '@/core/state/changeNotifier';

// Stand-in holders of the shared scope; their features replace them.

/** Stand-in: local cart holder. */
export class CartProvider extends ChangeNotifier {}
/** Stand-in: customer chat badge. */
export class ChatProvider extends ChangeNotifier {
  private _unreadCount = 0;
  get unreadCount(): number {
    return this._unreadCount;
  }
  clear(): void {
    this._unreadCount = 0;
    this.notifyListeners();
  }
}

/** Stand-in of the partner catalogue holder. */
export class MitraMenuProvider extends ChangeNotifier {}
