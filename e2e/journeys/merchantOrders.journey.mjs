// A customer who also runs Warung Bu Sri, in one page: as a customer they ask the store about an
// item; in "Mode Mitra" the catalogue shows the question on the chat badge and in a snack, the
// item is switched off, and on "Pesanan" an order a courier takes arrives live and is accepted
// and made ready; back as the customer, the storefront shows the item sold out and the tracking
// page the order ready.
//
// The order is placed over the dev backend and the courier takes it there, as another phone
// would.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { serveAsWebDomain, storeLink, WEB_DOMAIN } from '../lib/customerSteps.mjs';
import { apiCall as call, openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { confirmDialogGivesFocusBack } from '../lib/focusHold.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

const BUDI = { national: '81311110001', phone: '081311110001' };
const AGUS = { phone: '081311110003' };
const PASSWORD = 'rahasia123';
const ITEM = { id: 1001, name: 'Nasi Goreng Kampung' };
const SHOTS = 'e2e/screenshots';

const signIn = async (backend, path, phone) =>
  (await call(backend, 'POST', path, undefined, { phone, password: PASSWORD })).data.token;

const shot = (page, name) => page.screenshot({ path: `${SHOTS}/merchant-${name}-360.png` });

export default {
  name: 'Merchant orders and catalogue: a question, an item off, a live order accepted and ready',
  async run({ page, context, backend, appUrl, step, audit, listen }) {
    await page.setViewportSize({ width: 360, height: 780 });
    const store = await signIn(backend, '/mitra/auth/login', BUDI.phone);

    step('as a customer, Budi asks his own store about an item');
    await serveAsWebDomain(context, WEB_DOMAIN, appUrl);
    await page.goto(storeLink('warung-bu-sri'));
    await submitSignIn(page, BUDI.national, PASSWORD);
    const storefront = page.getByTestId('merchant-menu-screen');
    await storefront.waitFor({ timeout: 30_000 });
    await page.getByTestId(`dish-${ITEM.id}-ask`).click();
    await until(
      async () =>
        (await call(backend, 'GET', '/mitra/supply/menu-inquiries', store)).data.inquiries
          .length === 1,
      'the question at the store',
    );

    step('in Mode Mitra the catalogue shows the question on the chat badge and in a snack');
    await page.goto(`${WEB_DOMAIN}/`);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });
    // The shell's first look at the questions tells of them.
    const question = 'Ada pertanyaan ketersediaan menu di Chat';
    await snackShown(page, question, 20_000);
    await page.getByTestId('merchant-tab-catalog').click();
    const catalogue = page.getByTestId('menu-list-screen');
    await catalogue.getByTestId(`menu-card-${ITEM.id}`).waitFor({ timeout: 20_000 });
    const badge = (count) =>
      until(
        async () => (await page.getByTestId('merchant-chat-badge').textContent())?.trim() === count,
        `the chat badge at ${count}`,
      );
    await badge('1');
    await catalogue.getByText('4 menu · 3 aktif').waitFor();

    step('a second question, asked on another phone, arrives live on Katalog');
    const customer = await signIn(backend, '/auth/login/customer', BUDI.phone);
    await call(backend, 'POST', '/customer/menu-inquiries', customer, { menuId: 1003 });
    await snackShown(page, question);
    await badge('2');
    await shot(page, 'catalogue');
    await audit('merchant catalogue');

    step('the item is switched off');
    await catalogue.getByTestId(`menu-availability-${ITEM.id}`).click();
    await snackShown(page, `${ITEM.name} dinonaktifkan`);
    await catalogue
      .getByTestId(`menu-availability-${ITEM.id}`)
      .getByText('Nonaktif')
      .waitFor({ timeout: 15_000 });
    await catalogue.getByText('4 menu · 2 aktif').waitFor();

    step('the add form opens over the grid');
    await catalogue.getByTestId('menu-add').click();
    await page.getByTestId('menu-form').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'menu-form');
    await page.getByTestId('app-sheet-close').click();
    await page.getByTestId('menu-form').waitFor({ state: 'detached' });

    step('on Pesanan, an order a courier takes arrives live; "Lihat" shows it under "Baru"');
    await page.getByTestId('merchant-tab-orders').click();
    const orders = page.getByTestId('vertical-orders-food');
    await orders.waitFor({ timeout: 20_000 });
    await orders.getByRole('tab', { name: 'Selesai' }).click();
    const { data: order } = await call(backend, 'POST', '/customer/orders', customer, {
      merchantId: 101,
      items: [{ menuId: 1002, menuName: 'Ayam Goreng Lengkuas', price: 25000, quantity: 1 }],
      subtotal: 25000,
      deliveryAddress: 'Jl. Merdeka No. 5, Jakarta Pusat',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'cod',
    });
    const courier = await signIn(backend, '/mitra/auth/login', AGUS.phone);
    await call(backend, 'POST', `/mitra/orders/${order.id}/accept`, courier);
    await page.getByText(`Pesanan baru #${order.orderNumber}`).waitFor({ timeout: 15_000 });
    await page.getByText('Lihat', { exact: true }).click();
    const fresh = orders.getByTestId('merchant-orders-tab-0');
    const card = fresh.getByTestId(`merchant-order-card-${order.id}`);
    await card.waitFor({ timeout: 15_000 });
    await until(async () => {
      const box = await card.boundingBox();
      return box && box.x >= 0 && box.x + box.width <= 360;
    }, 'the "Baru" page in view');
    await atRest(page);
    await shot(page, 'orders-new');
    await audit('merchant orders');

    step('"Tolak" asks first; "Batal" gives the focus back to "Tolak"');
    const reject = card.getByTestId(`order-reject-${order.id}`);
    await confirmDialogGivesFocusBack(page, reject, 'Tolak pesanan?', listen);

    step('"Terima", then "Siap Diambil"');
    await card.getByTestId(`order-accept-${order.id}`).click();
    await page.getByTestId('quantity-adjustment-sheet').getByTestId('qty-confirm').click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await orders.getByRole('tab', { name: 'Diproses' }).click();
    const active = orders
      .getByTestId('merchant-orders-tab-1')
      .getByTestId(`merchant-order-card-${order.id}`);
    await active.getByTestId(`order-ready-${order.id}`).click();
    // Read from the card: a live snack of the order's own change can replace the success one.
    await active
      .getByTestId(`order-ready-${order.id}`)
      .waitFor({ state: 'detached', timeout: 15_000 });
    await active.getByText('Siap Diambil', { exact: true }).waitFor();
    await shot(page, 'orders-ready');
    await audit('merchant orders in process');

    step('as the customer, the storefront shows the item sold out');
    await page.getByTestId('merchant-tab-profile').click();
    await page.getByTestId('return-to-velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.goto(storeLink('warung-bu-sri'));
    await storefront.waitFor({ timeout: 30_000 });
    await storefront
      .getByTestId(`dish-${ITEM.id}`)
      .getByText('Habis · pesan lain waktu')
      .waitFor({ timeout: 15_000 });

    step('and the tracking page shows the order ready');
    await page.goto(`${WEB_DOMAIN}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-tab-0').click();
    const row = page.getByTestId('orders-page-all').getByTestId(`order-card-${order.id}`);
    await row.getByRole('button', { name: 'Lacak' }).click({ timeout: 20_000 });
    const tracking = page.getByTestId('track-order-screen');
    await tracking.waitFor({ timeout: 30_000 });
    await tracking
      .getByTestId('tracking-status-chip')
      .getByText('Siap Diambil')
      .waitFor({ timeout: 15_000 });
    await shot(page, 'customer-tracking');
  },
};
