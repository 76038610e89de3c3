// The browser has no announce call: a polite live region that stays in the page says each text
// put into it. It is created on the first message, so pages that never announce carry nothing.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'screen-reader-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader say a message that appears without taking the focus (a snack bar). */
export function announce(message: string): void {
  if (!message || typeof document === 'undefined') return;
  const target = liveRegion();
  // The same text twice in a row is a change too: clear first, then set.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
