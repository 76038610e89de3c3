// A signed-in customer changes the password on the security page, signs out, and can sign in
// with the new password only; the old one is refused.
import { DEMO_PASSWORD, DEMO_PHONE, fill, submitSignIn } from '../lib/customerSignIn.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const OLD_PASSWORD = DEMO_PASSWORD;
const NEW_PASSWORD = 'sandiBaru77';

const signIn = (page, password) => submitSignIn(page, DEMO_PHONE, password);

export default {
  name: 'change the password, sign out, sign in with the new one; the old one is refused',
  async run({ page, logs, step }) {
    step('sign in with the demo password');
    await signIn(page, OLD_PASSWORD);

    step('open the security page from the account tab');
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByText('Keamanan', { exact: true }).click();
    await page.getByTestId('security-change-password').click();

    step('a new password equal to the current one is refused on the device');
    await fill(page, 'current-password', OLD_PASSWORD);
    await fill(page, 'new-password', OLD_PASSWORD);
    await fill(page, 'confirm-password', OLD_PASSWORD);
    await page.getByTestId('save-new-password').click();
    await page.getByText('Password baru harus berbeda').waitFor();

    step('change the password');
    await fill(page, 'new-password', NEW_PASSWORD);
    await fill(page, 'confirm-password', NEW_PASSWORD);
    await page.getByTestId('save-new-password').click();
    await snackShown(page, 'Password berhasil diubah');
    await page.getByTestId('security-change-password').waitFor();

    step('sign out from the account tab');
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByText('Ya, Keluar').click();

    step('the old password is refused');
    await signIn(page, OLD_PASSWORD);
    await page.getByText('Nomor HP atau password salah').waitFor();
    if (await page.getByTestId('main-screen').isVisible()) {
      throw new Error('The old password still signed in');
    }

    step('the new password signs in');
    await fill(page, 'password-field', NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });

    if (logs.some((line) => line.includes(NEW_PASSWORD) || line.includes(OLD_PASSWORD))) {
      throw new Error('A password reached the log');
    }
  },
};
