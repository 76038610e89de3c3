// A new customer registers inside the service area with a code sent over WhatsApp, lands on the
// main screen, signs out, and signs in again with the new password.
import { submitSignIn } from '../lib/customerSignIn.mjs';

const NATIONAL_NUMBER = '81377770001';
const PHONE = `62${NATIONAL_NUMBER}`;
const PASSWORD = 'Rahasia2026';
// Jakarta Pusat, inside the seeded office's 15 km radius.
const IN_AREA = { latitude: -6.18, longitude: 106.83 };

export default {
  name: 'a new customer registers, signs out and signs in with the new password',
  async run({ page, context, backend, appUrl, step }) {
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await context.setGeolocation(IN_AREA);

    step('sign-in screen');
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Daftar Sekarang').click();

    step('coverage confirmed');
    await page.getByTestId('location-ok').waitFor({ timeout: 20_000 });

    step('number and channel');
    await page.getByTestId('register-phone-field').fill(NATIONAL_NUMBER);
    await page.getByTestId('register-submit').click();
    await page.getByText('Kirim kode OTP lewat').waitFor();
    await page.getByText('Kirim via WhatsApp').click();

    step('code from the backend');
    await page.getByTestId('otp-screen').waitFor();
    await page.getByText('Dikirim ke +62 813-7777-0001').waitFor();
    const otp = await backend.get(`/dev/otp?phone=${PHONE}`);
    if (!otp.success || otp.data.channel !== 'whatsapp') {
      throw new Error(`No WhatsApp code for ${PHONE}: ${JSON.stringify(otp)}`);
    }
    await page.getByTestId('otp-input').fill(otp.data.code);

    step('password');
    await page.getByTestId('create-password-screen').waitFor();
    await page.getByTestId('new-password-field').fill(PASSWORD);
    await page.getByTestId('confirm-password-field').fill(PASSWORD);
    await page.getByText('Kekuatan password: Kuat').waitFor();
    await page.getByTestId('create-password-submit').click();
    await page.getByText('Akun Berhasil Dibuat!').waitFor();
    await page.getByText('Mulai Velmaro').click();

    step('main screen, with the new account on the Akun tab');
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('main-tab-4').click();
    const profile = page.getByTestId('profile-screen');
    const nameText = profile.getByText(/^cust_\d+$/).first();
    await nameText.waitFor({ timeout: 20_000 });
    const name = (await nameText.textContent()) ?? '';

    step('session survives a restart');
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    step('sign out');
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    if (await page.getByTestId('session-ended-note').isVisible()) {
      throw new Error('A sign-out by choice must not show the session-ended note');
    }

    step('sign in with the new password');
    await submitSignIn(page, NATIONAL_NUMBER, PASSWORD);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-screen').getByText(name).first().waitFor();
  },
};
