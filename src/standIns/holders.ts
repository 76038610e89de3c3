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

/** Stand-ins of the partner workspace's holders. */
export class MitraAuthProvider extends ChangeNotifier {
  private initializing: Promise<void> | undefined;
  get user(): { phone?: string } | undefined {
    return undefined;
  }
  get sessionSource(): string | undefined {
    return undefined;
  }
  get isLinkedSession(): boolean {
    return false;
  }
  init(): Promise<void> {
    this.initializing ??= Promise.resolve();
    return this.initializing;
  }
}
export class MitraMenuProvider extends ChangeNotifier {}
export class MitraOrderProvider extends ChangeNotifier {}
export class MitraChatProvider extends ChangeNotifier {}
