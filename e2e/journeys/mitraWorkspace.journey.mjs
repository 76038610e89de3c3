// A customer linked to an active merchant enters Mode Mitra and comes back; after that customer
// signs out, another customer on the same device never gets the first one's partner session; and
// a market staff member signs in to the fresh-food shell.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { fill, openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const BUDI = { national: '81311110001', customerId: 2, merchantId: 101 };
const SARI = { national: '81234567890' };
const STAFF = { phone: '081399990001' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';

const received = async (backend, event) =>
  (await backend.get(`/dev/socket/received?event=${event}`)).data;
const connections = async (backend) => (await backend.get('/dev/socket/connections')).data;
const has = (list, payload) =>
  list.some((entry) => JSON.stringify(entry.payload) === JSON.stringify(payload));

export default {
  name: 'Mode Mitra: exchange, restore, return, another customer, market staff',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('customer A opens Mode Mitra');
    await submitSignIn(page, BUDI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByText('Mode Mitra').waitFor();
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-home-360.png` });
    await audit('partner home');

    step('the backend sees the partner token, merchant_online and the room');
    const partner = await until(async () => {
      const live = (await connections(backend)).filter(
        (c) => c.live && c.token?.startsWith('mitra_'),
      );
      return live[0];
    }, 'a partner connection');
    await until(
      async () => has(await received(backend, 'merchant_online'), { merchantId: BUDI.merchantId }),
      'merchant_online',
    );
    await until(
      async () =>
        has(await received(backend, 'join'), { userType: 'merchant', userId: BUDI.merchantId }),
      'the merchant room',
    );

    step('a reload keeps the partner workspace');
    await page.reload();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });

    step('"Kembali ke Velmaro" pauses the partner side and rejoins the customer rooms');
    const customerJoins = (await received(backend, 'join')).filter(
      (e) => e.payload?.userType === 'customer',
    ).length;
    await page.getByTestId('merchant-tab-profile').click();
    await page.getByText('Kembali ke Velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await until(
      async () => has(await received(backend, 'merchant_offline'), { merchantId: BUDI.merchantId }),
      'merchant_offline',
    );
    await until(
      async () =>
        has(await received(backend, 'leave'), { userType: 'merchant', userId: BUDI.merchantId }),
      'leaving the merchant room',
    );
    await until(
      async () =>
        (await received(backend, 'join')).filter((e) => e.payload?.userType === 'customer').length >
        customerJoins,
      'the customer rooms',
    );
    await until(
      async () =>
        !(await connections(backend)).some((c) => c.live && c.token?.startsWith('mitra_')),
      'the partner channel to close',
    );

    step('customer A signs out, customer B signs in');
    const partnerTokens = new Set(
      (await connections(backend)).map((c) => c.token).filter((t) => t?.startsWith('mitra_')),
    );
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await submitSignIn(page, SARI.national, PASSWORD);
    await openAccountTab(page);

    step('"Mode Mitra" of customer B reaches registration');
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('mitra-register-screen').waitFor({ timeout: 30_000 });
    await atRest(page);
    const after = (await connections(backend)).filter((c) => c.token?.startsWith('mitra_'));
    if (after.length !== [...partnerTokens].length || after.some((c) => c.live)) {
      throw new Error('The backend saw a partner token after customer B switched');
    }
    if (partner.token && !partnerTokens.has(partner.token))
      throw new Error('Lost track of the tokens');

    step('back, then "Mitra VelFresh" staff sign-in reaches the fresh-food shell');
    await page.getByTestId('mitra-register-back').click();
    await openAccountTab(page);
    await page.getByText('Mitra VelFresh').click();
    await page.getByTestId('mitra-staff-login-screen').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-staff-login-360.png` });
    await fill(page, 'mitra-phone-field', STAFF.phone);
    await fill(page, 'mitra-password-field', PASSWORD);
    await page.getByTestId('mitra-login-button').click();
    await page.getByTestId('merchant-shell-fresh_food').waitFor({ timeout: 20_000 });
  },
};
