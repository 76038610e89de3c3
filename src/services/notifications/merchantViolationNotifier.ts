import { ChangeCounter } from '@/core/state/changeCounter';

/**
 * Every violation card on screen reloads on a bump; the foreground push handler bumps it. Its own
 * module, so the push layer loads no card code.
 */
export const MerchantViolationNotifier = new ChangeCounter();
