import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { nameByTitle } from './dialogTitle.web';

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

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

function isList(element: HTMLElement): boolean {
  const role = element.getAttribute('role');
  if (role === 'list' || role === 'grid' || role === 'feed') return true;
  const style = getComputedStyle(element);
  return /auto|scroll/.test(`${style.overflowY} ${style.overflowX}`);
}

const shown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

/**
 * Where the focus goes once its opener is gone (a cancelled order's button, a reviewed row): the
 * list that held the opener, else the heading of the sheet still open or of the screen in view.
 */
function nextSensiblePlace(openerAncestors: readonly HTMLElement[]): HTMLElement | null {
  const list = openerAncestors.find((element) => element.isConnected && isList(element));
  if (list && shown(list)) return list;
  const layer = holds.at(-1);
  const headings = Array.from((layer ?? document).querySelectorAll<HTMLElement>(HEADING));
  // A sheet sliding away is still drawn: its title is no place to land.
  return headings.find((h) => shown(h) && (layer || !h.closest('[role="dialog"]'))) ?? null;
}

function focusPlace(place: HTMLElement): boolean {
  if (!place.hasAttribute('tabindex')) place.setAttribute('tabindex', '-1');
  return focusOn(place);
}

function ancestorsOf(element: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    chain.push(at);
  }
  return chain;
}

const lostFocus = () => !document.activeElement || document.activeElement === document.body;

/**
 * Gives the focus back to `opener` now, or once it can take it again. An opener that is gone, or
 * goes while it holds the focus again (the flow it opened removed it), hands the focus to the
 * next sensible place; a redrawn copy of it that shows up after takes it back from there.
 */
function giveBack(opener: HTMLElement, openerAncestors: readonly HTMLElement[]): void {
  let fallback: HTMLElement | null = null;
  const toFallback = () => {
    const place = nextSensiblePlace(openerAncestors);
    if (place && focusPlace(place)) fallback = place;
  };
  const now = sameControl(opener);
  let given = now !== null && focusOn(now) ? now : null;
  if (!given && !opener.isConnected) toFallback();
  const observer = new MutationObserver(() => {
    if (given) {
      if (given.isConnected || !lostFocus()) return;
      given = null;
    }
    const target = sameControl(opener);
    if (target && (lostFocus() || document.activeElement === fallback) && focusOn(target)) {
      given = target;
      fallback = null;
      return;
    }
    if (lostFocus() && !opener.isConnected) toFallback();
  });
  const onFocusIn = (event: FocusEvent) => {
    // The person (or the page) put the focus somewhere of their own.
    if (event.target !== document.body && event.target !== given && event.target !== fallback) {
      stop();
    }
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
 * While `active`, a sheet or dialog holds the focus: it takes it when it opens, is named by its
 * title, Tab and Shift+Tab cycle within it, focus that leaves it is brought back, Escape runs
 * `onEscape` (left out where only its own buttons close it), and the control that opened it gets
 * the focus again when the hold ends.
 */
export function useFocusHold(
  ref: RefObject<View | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || !container || typeof document === 'undefined') return;
    const opener = openerNow();
    const openerAncestors = opener ? ancestorsOf(opener) : [];
    const stopNaming = nameByTitle(container);
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.style.outline = 'none';
    holds.push(container);
    container.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (holds.at(-1) !== container) return;
      if (event.key === 'Escape') {
        if (escape.current) {
          event.preventDefault();
          escape.current();
        }
        return;
      }
      if (event.key !== 'Tab') return;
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
      stopNaming();
      const index = holds.lastIndexOf(container);
      if (index >= 0) holds.splice(index, 1);
      if (opener && !container.contains(opener)) giveBack(opener, openerAncestors);
    };
  }, [active, ref, escape]);
}

/** The browser knows the opener by its focus; nothing to watch. */
export function FocusOpenerWatch({ children }: { children: ReactNode }) {
  return children;
}
