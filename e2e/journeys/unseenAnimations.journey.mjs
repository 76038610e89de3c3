// Left alone for 5 s, the home, the orders tab and the Chat tab send React no event of an
// animation out of view (a status dot below the fold, a name's shine scrolled off, a tab in the
// background) and run none there, while the running orders' dots on the screen still pulse.
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { giveDemoAddress } from '../lib/demoAddress.mjs';

const UNTOUCHED_MS = 5000;
const TYPES = ['animationstart', 'animationiteration', 'animationend'];

/**
 * From now on, counts the animation events the page dispatches (all of them reach React's root
 * listener), split by whether their element was in view: inside the window and every box that
 * clips it. An element that is itself animated is judged by the nearest one that is not, as a
 * sweep moves its own box out of its clip and back.
 */
function countAnimationEvents(page) {
  return page.evaluate((types) => {
    const still = (element) => {
      let node = element;
      while (node.parentElement && getComputedStyle(node).animationName !== 'none') {
        node = node.parentElement;
      }
      return node;
    };
    const inView = (element) => {
      const judged = still(element);
      const rect = judged.getBoundingClientRect();
      let box = { top: rect.top, left: rect.left, bottom: rect.bottom, right: rect.right };
      const clip = (by) => {
        box = {
          top: Math.max(box.top, by.top),
          left: Math.max(box.left, by.left),
          bottom: Math.min(box.bottom, by.bottom),
          right: Math.min(box.right, by.right),
        };
      };
      clip({ top: 0, left: 0, bottom: innerHeight, right: innerWidth });
      for (let node = judged.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clip(node.getBoundingClientRect());
        }
      }
      return box.bottom > box.top && box.right > box.left;
    };
    // An element out of view is named by the nearest test id around it, or by its classes.
    const nameOf = (element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.className;
    const seen = { inView: 0, outOfView: [] };
    const count = (event) => {
      if (inView(event.target)) seen.inView += 1;
      else seen.outOfView.push(nameOf(event.target));
    };
    for (const type of types) window.addEventListener(type, count, true);
    window.velmaroAnimationEvents = seen;
    window.velmaroInView = inView;
    window.velmaroNameOf = nameOf;
  }, TYPES);
}

/**
 * The animations running now out of view, named as above: one may hold many pulses in an
 * iteration, so it can run for a while without an event. With the number of status dots on the
 * screen that pulse: their opacity, read three times 250 ms apart, changes.
 */
function runningAnimations(page) {
  return page.evaluate(async () => {
    const inView = window.velmaroInView;
    const runningOutOfView = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => animation.effect?.target)
      .filter((target) => target && !inView(target))
      .map(window.velmaroNameOf);
    const dots = [...document.querySelectorAll('[data-testid="order-status-pulse"]')].filter(
      inView,
    );
    const readings = [];
    for (let reading = 0; reading < 3; reading += 1) {
      if (reading > 0) await new Promise((resolve) => setTimeout(resolve, 250));
      readings.push(dots.map((dot) => getComputedStyle(dot).opacity));
    }
    const pulsing = dots.filter((_, index) => new Set(readings.map((r) => r[index])).size > 1);
    return { runningOutOfView, pulsingDots: pulsing.length };
  });
}

/** Leaves the page untouched for 5 s: the animation events it dispatched, then what runs. */
async function untouched(page) {
  await page.evaluate(() => {
    window.velmaroAnimationEvents.inView = 0;
    window.velmaroAnimationEvents.outOfView = [];
  });
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), UNTOUCHED_MS);
  const events = await page.evaluate(() => ({ ...window.velmaroAnimationEvents }));
  return { ...events, ...(await runningAnimations(page)) };
}

function expectNoneOutOfView(where, seen) {
  const refuse = (names, what) => {
    if (names.length > 0) {
      throw new Error(`${where}: ${names.length} ${what} (${[...new Set(names)].join(', ')})`);
    }
  };
  refuse(seen.outOfView, 'events of animations out of view reached React');
  refuse(seen.runningOutOfView, 'animations run out of view');
}

export default {
  name: 'the home, the orders tab and the Chat tab, left alone, send no event of an animation out of view',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 412, height: 915 });
    // Running orders below the fold, and rooms past the first screen.
    const orders = await backend.post('/dev/orders/bulk', { orders: 60, digital: 0 });
    const rooms = await backend.post('/dev/chat/bulk', { rooms: 60 });
    if (!orders.success || !rooms.success) throw new Error('Seeding failed');
    await giveDemoAddress(backend);

    step('sign in; the home, left alone');
    await signInDemoCustomer(page);
    await page.getByTestId('popular-row').waitFor({ timeout: 30_000 });
    await countAnimationEvents(page);
    expectNoneOutOfView('the home', await untouched(page));

    step('the orders tab, left alone: only the dots on the screen pulse');
    await page.getByTestId('main-tab-1').click();
    await page
      .locator('[data-testid="orders-page-all"] [data-testid="order-status-pulse"]')
      .first()
      .waitFor({ timeout: 30_000 });
    const orderEvents = await untouched(page);
    expectNoneOutOfView('the orders tab', orderEvents);
    if (orderEvents.pulsingDots === 0) throw new Error('No status dot on the screen pulsed');

    step('the Chat tab, left alone');
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('chat-list').locator('[role="button"]').first().waitFor();
    expectNoneOutOfView('the Chat tab', await untouched(page));
  },
};
