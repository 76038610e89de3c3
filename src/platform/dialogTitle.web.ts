// The reader says a dialog's name as it takes the focus: the name is its title, the first heading
// inside it, or else its first text.
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
let nextId = 1;

function shown(element: Element): boolean {
  return !element.closest('[aria-hidden="true"]') && element.getClientRects().length > 0;
}

function firstText(container: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
    // A control's text names the control, not the dialog.
    if (parent.closest('button, [role="button"], a, input, textarea, [role="alert"]')) continue;
    return parent;
  }
  return null;
}

function titleOf(container: HTMLElement): HTMLElement | null {
  const heading = Array.from(container.querySelectorAll<HTMLElement>(HEADING)).find(shown);
  return heading ?? firstText(container);
}

/**
 * Names `container` (a dialog) by its title with `aria-labelledby`, once the title is drawn;
 * the returned function stops watching for it.
 */
export function nameByTitle(container: HTMLElement): () => void {
  const name = (): boolean => {
    if (container.hasAttribute('aria-label')) return true;
    const title = titleOf(container);
    if (!title) return false;
    if (!title.id) title.id = `dialog-title-${nextId++}`;
    container.setAttribute('aria-labelledby', title.id);
    return true;
  };
  if (name()) return () => undefined;
  // Content drawn after the layer (a lazy sheet, a list still loading) names it once it shows.
  const observer = new MutationObserver(() => {
    if (name()) observer.disconnect();
  });
  observer.observe(container, { subtree: true, childList: true, characterData: true });
  return () => observer.disconnect();
}
