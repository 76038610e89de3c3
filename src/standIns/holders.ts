import { ChangeNotifier } from '@/core/state/changeNotifier';

// Stand-in holders of the shared scope; their features replace them.

/** Stand-in: local cart holder. */
export class CartProvider extends ChangeNotifier {}
