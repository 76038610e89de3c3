// A signed-in customer on the home tab is signed out by the backend: the shell says so and returns
// to the sign-in screen by itself. The session-ended note is only for a session the server
// rejected while checking it, so none shows.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { until } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const DEMO = { national: '81234567890', phone: '6281234567890', password: 'rahasia123' };
const NOTE = 'Sesi mode ini berakhir, masuk lagi untuk melanjutkan.';

export default {
  name: 'a forced logout on the home tab returns to sign-in without the session-ended note',
  async run({ page, backend, step, waitForLog }) {
    step('sign in');
    await submitSignIn(page, DEMO.national, DEMO.password);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    step('live channel joined');
    await waitForLog('[Auth] ✅ Socket connected');
    await until(async () => {
      const answer = await backend.post('/dev/force-logout', { phone: DEMO.phone, dryRun: true });
      return (answer.data?.delivered ?? 0) > 0;
    }, 'the customer joining its live rooms');

    step('forced logout');
    await backend.post('/dev/force-logout', { phone: DEMO.phone });

    step('the shell tells, then signs out by itself');
    await page.getByText('Sesi Berakhir').waitFor();
    await page.getByText('Akun Anda digunakan di perangkat lain.', { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/forced-logout-dialog.png' });

    step('back on sign-in, no note');
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    if (await page.getByText('Sesi Berakhir').isVisible()) throw new Error('The dialog stayed');
    await atRest(page);
    if (await page.getByText(NOTE).isVisible()) throw new Error('A forced logout showed the note');
  },
};
