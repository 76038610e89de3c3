// A sheet or dialog holds the keyboard focus while open and hands it back to its opener on close.

const focusInside = (page, selector) =>
  page.evaluate((layer) => !!document.activeElement?.closest(layer), selector);

/** The layer `selector` matches has the focus, and Tab and Shift+Tab keep it there. */
export async function expectFocusHeld(page, selector, what) {
  if (!(await focusInside(page, selector)))
    throw new Error(`The opened ${what} did not take the focus`);
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!(await focusInside(page, selector))) throw new Error(`Tab left the open ${what}`);
  }
}

/** Waits until `where` holds of the focus; else fails saying where the focus went. */
async function expectFocus(page, where, arg, what) {
  const wrong = await page.waitForFunction(where, arg, { timeout: 5_000 }).then(
    () => null,
    () =>
      page.evaluate(
        () =>
          document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      ),
  );
  if (wrong !== null) throw new Error(`After the ${what} closed the focus went to ${wrong}`);
}

/** Once `what` has closed, the focus comes back to `opener` (a locator). */
export async function expectFocusBack(page, opener, what) {
  const element = await opener.elementHandle();
  await expectFocus(page, (target) => document.activeElement === target, element, what);
}

const CONFIRM_LAYER = '[role="dialog"]:has([data-testid="app-confirm-dialog"])';

/**
 * `opener` asks first with the app's confirm dialog titled `title`: the dialog holds the focus and
 * reads right to a screen reader (`listen`), and "Batal" gives the focus back to `opener`.
 */
export async function confirmDialogGivesFocusBack(page, opener, title, listen) {
  await opener.click();
  const dialog = page.getByTestId('app-confirm-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await expectFocusHeld(page, CONFIRM_LAYER, `"${title}" dialog`);
  await listen(`"${title}" dialog`);
  await page.getByTestId('app-confirm-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  await expectFocusBack(page, opener, `"${title}" dialog`);
}

/**
 * Once `what` has closed and the control that opened it is gone, the focus lands on the next
 * sensible place, the list that held the opener or the heading of the screen, not the page.
 */
export async function expectFocusLanded(page, what) {
  const landed = () => {
    const at = document.activeElement;
    if (!at || at === document.body) return false;
    const style = getComputedStyle(at);
    return (
      /auto|scroll/.test(`${style.overflowY} ${style.overflowX}`) ||
      ['list', 'grid', 'feed', 'heading'].includes(at.getAttribute('role') ?? '') ||
      /^H[1-6]$/.test(at.tagName)
    );
  };
  await expectFocus(page, landed, null, what);
}
