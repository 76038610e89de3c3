// A customer without a partner account applies in Mode Mitra from the customer account (the
// browser gives the position), waits on the pending screen, and once the backend approves the
// application the next "Mode Mitra" opens the food merchant's workspace with its welcome.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { greetMerchantWelcome, openAccountTab } from '../lib/journeyHelpers.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

const CUSTOMER = { national: '81234567890', phone: '6281234567890' };
const PASSWORD = 'rahasia123';
// Jakarta Pusat, inside the seeded office's area.
const IN_AREA = { latitude: -6.18, longitude: 106.83 };
const SHOTS = 'e2e/screenshots';

export default {
  name: 'a customer applies as a food merchant, waits, is approved and opens the merchant shell',
  async run({ page, context, backend, appUrl, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await context.setGeolocation(IN_AREA);

    step('customer B signs in and taps Mode Mitra');
    await submitSignIn(page, CUSTOMER.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();

    step('the position is found and the vertical step follows by itself');
    await page.getByTestId('mitra-register-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('registration-step-vertical').waitFor({ timeout: 20_000 });
    await page.getByTestId('type-chip-food').click();
    await page.screenshot({ path: `${SHOTS}/mitra-register-vertical-360.png` });
    await page.getByRole('button', { name: 'Lanjut pengajuan' }).click();

    step('the application carries the customer account');
    await page.getByTestId('registration-step-application').waitFor();
    const phone = await page.getByTestId('registration-phone').inputValue();
    if (phone !== `0${CUSTOMER.national}`) throw new Error(`Phone shown as ${phone}`);
    await atRest(page);
    await page.screenshot({ path: `${SHOTS}/mitra-register-apply-360.png` });
    await page.getByRole('button', { name: 'Ajukan menjadi Mitra VelFood' }).click();

    step('"Pengajuan mitra terkirim" and the pending screen');
    await snackShown(page, 'Pengajuan mitra terkirim', 20_000);
    await page.getByTestId('mitra-pending-screen').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-pending-360.png` });

    step('the backend approves; back to the account and Mode Mitra again');
    const decided = await backend.post('/dev/mitra/applications/decide', {
      phone: CUSTOMER.phone,
      decision: 'approve',
    });
    if (!decided.success) throw new Error(`Approval failed: ${JSON.stringify(decided)}`);
    await page.getByText('Kembali ke Akun').click();
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });

    step('the new merchant is welcomed once, on the dashboard');
    await greetMerchantWelcome(page);
    await page.getByTestId('merchant-onboarding-card').waitFor();
  },
};
