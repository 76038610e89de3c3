// A browser follows a lifted finger with mouse events and a click at the same spot. After a
// long press that spot is often what the press opened (a sheet's backdrop), which the click
// would close again: the touch that held is ended without them.
let heldTouch = false;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('touchstart', () => (heldTouch = false), { capture: true });
  document.addEventListener('touchcancel', () => (heldTouch = false), { capture: true });
  document.addEventListener(
    'touchend',
    (event) => {
      if (!heldTouch) return;
      heldTouch = false;
      if (event.cancelable) event.preventDefault();
    },
    { capture: true, passive: false },
  );
}

function byTouch(event: unknown): boolean {
  const type = (event as { nativeEvent?: { type?: unknown } } | undefined)?.nativeEvent?.type;
  return typeof type === 'string' && type.startsWith('touch');
}

/** A long-press handler whose finger, once lifted, taps nothing more. */
export function longPressHandler(run: () => void): (event?: unknown) => void {
  listen();
  return (event) => {
    if (byTouch(event)) heldTouch = true;
    run();
  };
}
