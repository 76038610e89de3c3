import type { ScreenContext } from '@/navigation/screenContext';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';

export const SCANNER_GREEN = '#16A34A';
export const PIN_LENGTH = 6;

/** The typed PIN without blanks around it when it has six characters; otherwise a notice. */
export function acceptedPin(context: ScreenContext, typed: string): string | undefined {
  const pin = typed.trim();
  if (pin.length === PIN_LENGTH) return pin;
  showAppSnack(context, 'PIN harus 6 digit', { isError: true });
  return undefined;
}
