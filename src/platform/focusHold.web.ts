import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Sheets and dialogs open over each other: only the newest hold traps the keyboard.
const holds: HTMLElement[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * While `active`, a sheet or dialog holds the focus: it takes it when it opens, Tab and Shift+Tab
 * cycle within it, focus that leaves it is brought back, and the control that had the focus
 * before gets it again when the hold ends.
 */
export function useFocusHold(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || !container || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.style.outline = 'none';
    holds.push(container);
    container.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || holds.at(-1) !== container) return;
      const inside = focusables(container);
      const current = document.activeElement;
      if (inside.length === 0) {
        event.preventDefault();
        container.focus({ preventScroll: true });
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const outside = !(current instanceof Node) || !container.contains(current);
      if (event.shiftKey && (outside || current === first || current === container)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (holds.at(-1) !== container) return;
      if (event.target instanceof Node && !container.contains(event.target)) {
        container.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      const index = holds.lastIndexOf(container);
      if (index >= 0) holds.splice(index, 1);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
