import { ChangeNotifier } from '@/core/state/changeNotifier';

/**
 * The root's cart holder. It holds no lines and offers no operation: the local cart is
 * `TempCartService`'s alone.
 */
export class CartProvider extends ChangeNotifier {}
