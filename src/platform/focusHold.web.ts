import { useEffect, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// A control that waits for its dialog's flow to end (disabled while the dialog is open) takes the
// focus back once it is enabled again, if that comes within this time.
const GIVE_BACK_WAIT_MS = 10_000;

// Sheets and dialogs open over each other: only the newest hold traps the keyboard.
const holds: HTMLElement[] = [];

// A control disabled by its own tap has already lost the focus to the page body by the time its
// dialog opens: the last control that had the focus is the opener then.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        lastFocused = event.target;
      }
    },
    true,
  );
}

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

function openerNow(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

function focusOn(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

// A list that drew its rows again holds a new node for the same control.
function sameControl(opener: HTMLElement): HTMLElement | null {
  if (opener.isConnected) return opener;
  const id = opener.getAttribute('data-testid');
  if (!id) return null;
  const found = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
    (element) => element.getAttribute('data-testid') === id,
  );
  return found.length === 1 ? found[0] : null;
}

/** Gives the focus back to `opener` now, or once it can take it again. */
function giveBack(opener: HTMLElement): void {
  const now = sameControl(opener);
  if (now && focusOn(now)) return;
  const observer = new MutationObserver(() => {
    const target = sameControl(opener);
    if (target && focusOn(target)) stop();
  });
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== document.body) stop();
  };
  const timer = setTimeout(() => stop(), GIVE_BACK_WAIT_MS);
  function stop() {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    clearTimeout(timer);
  }
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['tabindex', 'disabled', 'aria-disabled'],
  });
  document.addEventListener('focusin', onFocusIn, true);
}

/**
 * While `active`, a sheet or dialog holds the focus: it takes it when it opens, Tab and Shift+Tab
 * cycle within it, focus that leaves it is brought back, and the control that opened it gets the
 * focus again when the hold ends.
 */
export function useFocusHold(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || !container || typeof document === 'undefined') return;
    const opener = openerNow();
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
      if (opener && !container.contains(opener)) giveBack(opener);
    };
  }, [active, ref]);
}

/** The browser knows the opener by its focus; nothing to watch. */
export function FocusOpenerWatch({ children }: { children: ReactNode }) {
  return children;
}
