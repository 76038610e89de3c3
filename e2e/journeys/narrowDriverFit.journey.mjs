// A driver on a 360 px phone: "Terima Order" shows whole, and the withdrawal's refusal
// leaves "Ajukan Penarikan" free.
import { enterModeMitra } from '../lib/customerSignIn.mjs';
import { expectApart, expectWhole } from '../lib/fitChecks.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const SHOTS = 'e2e/screenshots';
const DRIVER = '81311110003';

async function checkDriver(page, step) {
  step('the driver\'s "Terima Order" tile reads whole');
  await enterModeMitra(page, DRIVER, 'driver-dashboard');
  await expectWhole(
    page.getByTestId('driver-quick-pool').getByText('Terima Order'),
    'The "Terima Order" tile',
  );
  await page.screenshot({ path: `${SHOTS}/narrow-driver-dashboard.png` });

  step('the withdrawal refused for an empty amount: the snack leaves its button free');
  await page.getByTestId('driver-shortcut-wallet').click();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-amount').waitFor();
  await atRest(page);
  await page.getByTestId('withdraw-submit').click();
  const snack = page.getByTestId('snack-bar');
  await snack.waitFor();
  await atRest(page);
  await expectApart(snack, page.getByTestId('withdraw-submit'), 'The snack and "Ajukan Penarikan"');
  await page.screenshot({ path: `${SHOTS}/narrow-withdraw-refused.png` });
}

export default {
  name: 'at 360 px the driver reads "Terima Order" whole and the withdrawal refusal leaves its button free',
  async run({ page, step }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await checkDriver(page, step);
  },
};
