// Partner chat in one page. Agus orders food that he, as the linked driver, is bringing; as the
// customer he writes "hi". In "Mode Mitra" the driver's Chat tab lists the conversation with one
// unread message and finds it by "hi"; the driver replies with a photo and looks at the order in
// "Detail pesanan"; back as the customer, Agus sees both messages. He signs out. Budi, who runs
// Warung Bu Sri, gets a customer's question: his Chat tab counts it as waiting, "Tersedia"
// answers it, and a courier's message brings the courier room with its status pill, whose order
// sheet lists the item at "Rp 15.000".
//
// The order, the question and the courier's message come over the dev backend, as other phones
// would send them.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import {
  apiCall as call,
  closeWelcomeWhenShown,
  fill,
  openAccountTab,
  pullToRefresh,
  until,
} from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const AGUS = { national: '81311110003', phone: '081311110003', customerId: 4 };
const BUDI = { national: '81311110001', phone: '081311110001' };
const SARI = { phone: '081234567890' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';
const PHOTO = 'e2e/fixtures/chat-photo.png';

const shot = (page, name) => page.screenshot({ path: `${SHOTS}/partner-chat-${name}-360.png` });
const customerToken = async (backend, phone) =>
  (await call(backend, 'POST', '/auth/login/customer', undefined, { phone, password: PASSWORD }))
    .data.token;

async function seedRoom(backend, customerId, status) {
  const seeded = await backend.post('/dev/chat/bulk', {
    rooms: 1,
    customerId,
    statuses: [status],
  });
  if (!seeded.success) throw new Error(`No order seeded: ${seeded.message}`);
  return seeded.data.ids[0];
}

async function enterModeMitra(page, shell) {
  await openAccountTab(page);
  await page.getByTestId('profile-menu-mitra').click();
  await page.getByTestId(shell).waitFor({ timeout: 30_000 });
}

async function backToCustomer(page, profileTab) {
  await page.getByTestId(profileTab).click();
  await page.getByTestId('return-to-velmaro').click();
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
}

export default {
  name: 'Partner chat: the driver list, room, photo and order sheet; the merchant answers and sees the courier',
  async run({ page, backend, step, audit }) {
    await closeWelcomeWhenShown(page);
    await page.setViewportSize({ width: 360, height: 780 });
    const orderId = await seedRoom(backend, AGUS.customerId, 'on_the_way');
    const customerRoom = `chat-room-${orderId}-driver_customer`;

    step('Agus, as the customer, writes "hi" to the driver of his order');
    await submitSignIn(page, AGUS.national, PASSWORD);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    const agus = await customerToken(backend, AGUS.phone);
    await call(backend, 'POST', '/chat/send', agus, {
      orderId,
      chatType: 'driver_customer',
      message: 'hi',
      messageType: 'text',
    });

    step('in Mode Mitra the driver Chat tab shows the customer with one unread, and finds "hi"');
    await enterModeMitra(page, 'driver-dashboard');
    await page.getByTestId('driver-tab-2').click();
    const list = page.getByTestId('driver-chat-list');
    const row = list.getByTestId(customerRoom);
    await row.getByText('Pelanggan · Agus Pratama').waitFor({ timeout: 20_000 });
    await row.getByTestId('chat-unread-badge').getByText('1').waitFor();
    await list.getByText(/percakapan · \d+ belum dibaca/).waitFor();
    await fill(page, 'chat-search', 'hi');
    await row.waitFor();
    await fill(page, 'chat-search', 'tidak ada kata ini');
    await list.getByText('Tidak ditemukan').waitFor();
    await fill(page, 'chat-search', '  HI ');
    await row.waitFor();
    await shot(page, 'driver-list');
    await audit('partner chat list');

    step('the driver opens the room and replies with a photo');
    await row.click();
    const room = page.getByTestId('mitra-chat-detail-screen');
    await room.getByText('hi', { exact: true }).waitFor({ timeout: 20_000 });
    await room.getByText('Online').or(room.getByText('Offline')).first().waitFor();
    await room.getByLabel('Kirim foto').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Pilih dari Galeri').click();
    await (await chooser).setFiles(PHOTO);
    await until(
      async () =>
        (
          await backend.get(`/dev/chat/messages?orderId=${orderId}&chatType=driver_customer`)
        ).data.some((m) => m.messageType === 'image' && m.senderType === 'driver'),
      'the photo on the server',
      20_000,
    );
    await room.getByTestId('chat-photo').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'driver-room');

    step('"Detail pesanan" shows the order');
    await room.getByTestId('chat-order-detail').click();
    const sheet = page.getByTestId('app-sheet');
    // The loader reads "Memuat detail pesanan...", so wait for the loaded content itself.
    await sheet.getByTestId('order-sheet-content').waitFor({ timeout: 15_000 });
    await sheet.getByText('Detail Pesanan', { exact: true }).waitFor();
    await sheet.getByText('Sedang Diantar').waitFor({ timeout: 15_000 });
    await sheet.getByText('Nasi Goreng Kampung').waitFor();
    await sheet.getByText('Rp 25.000').waitFor();
    await atRest(page);
    await shot(page, 'driver-sheet');
    await sheet.getByTestId('app-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await room.getByTestId('app-header-back').click();
    await list.waitFor();

    step('as the customer, Agus sees "hi" and the photo');
    await backToCustomer(page, 'driver-tab-4');
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId(customerRoom).click({ timeout: 20_000 });
    const customerChat = page.getByTestId('chat-detail-screen');
    await customerChat.getByText('hi', { exact: true }).waitFor({ timeout: 20_000 });
    await customerChat.getByTestId('chat-photo').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'customer-room');
    await customerChat.getByLabel('Kembali').click();

    step('Agus signs out');
    await openAccountTab(page);
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });

    step('Budi signs in; a customer asks his store about an item');
    await submitSignIn(page, BUDI.national, PASSWORD);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    const sari = await customerToken(backend, SARI.phone);
    await call(backend, 'POST', '/customer/menu-inquiries', sari, { menuId: 1001 });

    step('the merchant Chat tab counts the question as waiting');
    await enterModeMitra(page, 'merchant-shell-food');
    await page.getByTestId('merchant-tab-chat').click();
    const merchantList = page.getByTestId('merchant-chat');
    await merchantList.getByText(/percakapan · 1 menunggu jawaban/).waitFor({ timeout: 20_000 });
    const thread = merchantList.getByTestId('chat-thread-c:1');
    await thread.getByText('Sari Wulandari').waitFor();
    await shot(page, 'merchant-list');

    step('"Tersedia" answers it and shows as the chip');
    await thread.click();
    const answers = page.getByTestId('merchant-inquiry-screen');
    await answers.getByTestId('inquiry-answer-available').click({ timeout: 20_000 });
    await answers.getByTestId('inquiry-answer-available').waitFor({ state: 'detached' });
    await answers.getByText('Tersedia', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'merchant-answered');
    await answers.getByTestId('app-header-back').click();
    await thread.getByText('Nasi Goreng Kampung masih tersedia').waitFor({ timeout: 20_000 });

    step('a courier writes about an order; the room comes with its status pill');
    const courierOrder = await seedRoom(backend, 1, 'preparing');
    const sent = await backend.post('/dev/chat/messages', {
      orderId: courierOrder,
      chatType: 'driver_merchant',
      senderType: 'driver',
      message: 'Saya menuju toko',
    });
    if (!sent.success) throw new Error(`The courier message was refused: ${sent.message}`);
    await pullToRefresh(page, 'chat-room-list');
    const courierRow = merchantList.getByTestId(`chat-room-${courierOrder}-driver_merchant`);
    await courierRow.getByText('Saya menuju toko').waitFor({ timeout: 20_000 });
    await courierRow.getByText('Disiapkan').waitFor();
    await shot(page, 'merchant-courier');

    step('its room and order sheet list the item at "Rp 15.000"');
    await courierRow.click();
    const merchantRoom = page.getByTestId('merchant-chat-detail-screen');
    await merchantRoom.getByText('Saya menuju toko').waitFor({ timeout: 20_000 });
    await merchantRoom.getByText(/chat hanya tersedia saat status Pending/).waitFor();
    await merchantRoom.getByTestId('chat-order-detail').click();
    const merchantSheet = page.getByTestId('app-sheet');
    await merchantSheet.getByText('Nasi Goreng Kampung').waitFor({ timeout: 15_000 });
    await merchantSheet.getByText('Rp 15.000').waitFor();
    await atRest(page);
    await shot(page, 'merchant-sheet');
  },
};
