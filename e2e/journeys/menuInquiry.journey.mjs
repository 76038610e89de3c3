// An availability question from a storefront to the Chat tab and the checkout: the customer asks
// about an item, the store answers "tersedia" over its own route, the live event shows "Pesan
// sekarang" at once, the Chat tab's thread tops the list, "Pesan sekarang" opens the checkout
// with the item once, and four hours later the next reload drops the thread.
import { giveDemoAddress, openStoreSignedIn } from '../lib/customerSteps.mjs';
import { apiCall as call, until } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const STORE = { phone: '081311110001', password: 'rahasia123' };
const MENU_ID = 1001;
const CHAT_TAB = 2;
// Shorter than the screen's 4 s poll: the answer must come with the live event.
const LIVE_MS = 2500;

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/menu-inquiry-${name}.png` });

export default {
  name: 'a question from the storefront is answered live, tops the Chat tab, orders once and expires',
  async run({ page, context, backend, appUrl, step }) {
    await page.setViewportSize({ width: 360, height: 760 });
    await giveDemoAddress(backend);

    step('on the storefront the customer taps "Tanya": the question waits for the store');
    const storefront = await openStoreSignedIn({ page, context, appUrl }, 'warung-bu-sri');
    await storefront.getByTestId(`dish-${MENU_ID}-ask`).click();
    const questions = page.getByTestId('menu-inquiry-chat-screen');
    await questions.getByText('Menunggu jawaban', { exact: true }).waitFor();
    await questions.getByText('Apakah Nasi Goreng Kampung masih tersedia?').waitFor();
    await shot(page, 'waiting');
    // The live channel has joined the customer's room before the store answers.
    await until(async () => {
      const { data } = await backend.get('/dev/socket/received?event=join');
      return data.some((entry) => entry.payload?.userType === 'customer');
    }, 'the customer room join');

    step('the store answers "tersedia": "Pesan sekarang" shows before the next poll');
    const { inquiries } = (await backend.get('/dev/menu-inquiries')).data;
    const inquiry = inquiries.at(-1);
    const store = (await call(backend, 'POST', '/mitra/auth/login', undefined, STORE)).data.token;
    await call(backend, 'POST', `/mitra/supply/menu-inquiries/${inquiry.id}/reply`, store, {
      answer: 'tersedia',
    });
    const orderButton = questions.getByTestId(`inquiry-${inquiry.id}-order`);
    await orderButton.waitFor({ timeout: LIVE_MS });
    await questions.getByText('Ketersediaan menu').waitFor();
    await shot(page, 'answered');
    const { pushes } = (await backend.get('/dev/menu-inquiries')).data;
    if (pushes.at(-1)?.data?.type !== 'menu_inquiry_reply') {
      throw new Error('No reply push was recorded');
    }

    step('back to the Chat tab: the thread tops the list');
    await questions.getByTestId('app-bar-back').click();
    await questions.waitFor({ state: 'detached' });
    await storefront.getByTestId('app-bar-back').click();
    await page.getByTestId(`main-tab-${CHAT_TAB}`).click();
    const list = page.getByTestId('chat-list');
    const thread = list.getByTestId('chat-thread-101');
    await thread.getByText('Nasi Goreng Kampung masih tersedia').waitFor({ timeout: 15_000 });
    const firstRow = await list
      .locator('[data-testid^="chat-thread-"], [data-testid^="chat-room-"]')
      .first()
      .getAttribute('data-testid');
    if (firstRow !== 'chat-thread-101') throw new Error(`The list starts with ${firstRow}`);
    await shot(page, 'chat-tab');

    step('"Pesan sekarang", tapped twice, opens the checkout with the item once');
    await thread.click();
    await questions.waitFor();
    await questions.getByTestId(`inquiry-${inquiry.id}-order`).dblclick();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 15_000 });
    await checkout.getByTestId(`checkout-line-${MENU_ID}`).waitFor();
    await atRest(page);
    const shown = await page.getByTestId('checkout-screen').count();
    if (shown !== 1) throw new Error(`${shown} checkout pages opened`);
    const quantity = await checkout.getByTestId(`checkout-line-${MENU_ID}-quantity`).textContent();
    if (quantity?.trim() !== '1') throw new Error(`The item is in the cart ${quantity} times`);
    await shot(page, 'checkout');

    step('four hours later the next reload drops the thread');
    await call(backend, 'POST', `/dev/menu-inquiries/${inquiry.id}/age`, undefined, { hours: 4 });
    await checkout.getByTestId('app-bar-back').click();
    await checkout.waitFor({ state: 'detached' });
    await questions
      .getByText('Cek ketersediaan ditutup setelah 4 jam.')
      .waitFor({ timeout: 10_000 });
    await questions.getByTestId('app-bar-back').click();
    await thread.waitFor({ state: 'detached', timeout: 10_000 });
    await shot(page, 'expired');
  },
};
