import { ValueNotifier } from '@/core/state/valueNotifier';

/**
 * True while the splash screen is shown. The call code opens no call screen meanwhile and waits
 * for it to turn false before acting on a call notification that launched the app.
 */
export const splashShowing = new ValueNotifier(false);
