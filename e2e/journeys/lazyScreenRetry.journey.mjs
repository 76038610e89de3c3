// A screen's code fails to arrive (offline for a moment): the page offers a retry instead of a
// blank screen, and the retry opens the screen once the code can be fetched again.
const REGISTER_CHUNK = /\/_expo\/static\/js\/web\/RegisterScreen-[^/]+\.js$/;

export default {
  name: 'a screen whose code fails to load offers a retry that opens it',
  async run({ page, step }) {
    step('sign-in screen');
    await page.getByTestId('login-screen').waitFor();

    step('the register code fails to arrive');
    let blocked = true;
    let requests = 0;
    await page.route(REGISTER_CHUNK, (route) => {
      requests += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await page.getByText('Daftar Sekarang').click();
    await page.getByText('Halaman gagal dimuat. Periksa koneksi lalu coba lagi.').waitFor();

    step('retry once the code can be fetched');
    blocked = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await page.getByTestId('register-phone-field').waitFor();
    if (requests !== 2) throw new Error(`Expected 2 fetches of the register code, saw ${requests}`);
  },
};
