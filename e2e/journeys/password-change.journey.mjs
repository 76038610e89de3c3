// A signed-in customer changes the password on the security page, signs out, and can sign in
// with the new password only; the old one is refused.
const DEMO_PHONE_LOCAL = '81234567890';
const OLD_PASSWORD = 'rahasia123';
const NEW_PASSWORD = 'sandiBaru77';

async function signIn(page, password) {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('phone-field').fill(DEMO_PHONE_LOCAL);
  await page.getByTestId('password-field').fill(password);
  await page.getByTestId('login-submit').click();
}

export default {
  name: 'change the password, sign out, sign in with the new one; the old one is refused',
  async run({ page, logs, step }) {
    step('sign in with the demo password');
    await signIn(page, OLD_PASSWORD);

    step('open the account tab and the security page');
    await page.getByText('Akun', { exact: true }).last().click();
    await page.getByText('Keamanan', { exact: true }).first().click();
    await page.getByTestId('security-change-password').click();

    step('change the password');
    await page.getByTestId('current-password').fill(OLD_PASSWORD);
    await page.getByTestId('new-password').fill(NEW_PASSWORD);
    await page.getByTestId('confirm-password').fill(NEW_PASSWORD);
    await page.getByTestId('save-new-password').click();
    await page.getByText('Password berhasil diubah').waitFor();
    await page.getByTestId('security-change-password').waitFor();

    step('sign out from the account tab');
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByText('Keluar dari akun').click();
    await page.getByText('Ya, Keluar').click();

    step('the old password is refused');
    await signIn(page, OLD_PASSWORD);
    await page.getByTestId('snack-bar').waitFor();
    await page.waitForTimeout(500);
    if (!(await page.getByTestId('login-screen').isVisible())) {
      throw new Error('The old password still signed in');
    }

    step('the new password signs in');
    await page.getByTestId('password-field').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20_000 });

    if (logs.some((line) => line.includes(NEW_PASSWORD) || line.includes(OLD_PASSWORD))) {
      throw new Error('A password reached the log');
    }
  },
};
