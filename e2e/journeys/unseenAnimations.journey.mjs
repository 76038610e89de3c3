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
    const seen = { inView: 0, outOfView: [] };
    const count = (event) => {
      if (inView(event.target)) seen.inView += 1;
      else {
        const named = event.target.closest('[data-testid]');
        seen.outOfView.push(named?.getAttribute('data-testid') ?? event.target.className);
      }
    };
    for (const type of types) window.addEventListener(type, count, true);
    window.velmaroAnimationEvents = seen;
    window.velmaroInView = inView;
  }, TYPES);
}

/**
 * The animations running now, split as above; an animation may hold many pulses in one
 * iteration, so it can run for a while without an event. With the opacity of each status dot on
 * the screen, read three times 250 ms apart: a dot that pulses changes between them.
 */
function runningAnimations(page) {
  return page.evaluate(async () => {
    const inView = window.velmaroInView;
    const running = { inView: 0, outOfView: [] };
    for (const animation of document.getAnimations()) {
      const target = animation.effect?.target;
      if (animation.playState !== 'running' || !target) continue;
      if (inView(target)) running.inView += 1;
      else {
        const named = target.closest('[data-testid]');
        running.outOfView.push(named?.getAttribute('data-testid') ?? target.className);
      }
    }
    const dots = [...document.querySelectorAll('[data-testid="order-status-pulse"]')].filter(
      inView,
    );
    const readings = [];
    for (let reading = 0; reading < 3; reading += 1) {
      if (reading > 0) await new Promise((resolve) => setTimeout(resolve, 250));
      readings.push(dots.map((dot) => getComputedStyle(dot).opacity));
    }
    const pulsing = dots.filter((_, index) => new Set(readings.map((r) => r[index])).size > 1);
    return { running, pulsingDots: pulsing.length };
  });
}

/** Leaves the page untouched for 5 s; the animation events it dispatched meanwhile. */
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
  if (seen.outOfView.length > 0) {
    throw new Error(
      `${where}: ${seen.outOfView.length} events of animations out of view reached React (${[...new Set(seen.outOfView)].join(', ')})`,
    );
  }
  if (seen.running.outOfView.length > 0) {
    throw new Error(
      `${where}: ${seen.running.outOfView.length} animations run out of view (${[...new Set(seen.running.outOfView)].join(', ')})`,
    );
  }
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
