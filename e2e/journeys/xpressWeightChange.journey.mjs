// A customer prices a 1 kg VelXpress parcel, changes it to 40 kg and taps at once: the old
// figure is gone at the keystroke, the tap books nothing, and once the new figure shows the
// shipment is paid exactly that, as the wallet history's debit reads.
import { signInToHome, standDemoCustomerAtMonas } from '../lib/customerSteps.mjs';
import { fill } from '../lib/journeyHelpers.mjs';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'e2e/screenshots';

export default {
  name: 'a VelXpress parcel whose weight changes just before the tap is paid the figure shown',
  async run({ page, context, backend, step, audit }) {
    await standDemoCustomerAtMonas({ page, context, backend });

    step('sign in and open VelXpress');
    await signInToHome(page);
    await page.getByText('Lainnya', { exact: true }).click();
    await page.getByTestId('all-services-xpress').click();
    await page.getByTestId('xpress-form').waitFor({ timeout: 30_000 });

    step('a 1 kg parcel is priced');
    await fill(page, 'xpress-field-recipientAddress', 'Monumen Nasional');
    await fill(page, 'xpress-field-recipientName', 'Sari');
    await fill(page, 'xpress-field-recipientPhone', '081234567');
    await fill(page, 'xpress-field-packageDescription', 'Buku');
    await fill(page, 'xpress-field-weight', '1');
    const light = await page.getByTestId('xpress-total').textContent({ timeout: 20_000 });
    await audit('VelXpress priced');

    step('40 kg typed and the button tapped at once: the old figure is gone, nothing is booked');
    await fill(page, 'xpress-field-weight', '40');
    await page.getByTestId('xpress-submit').click({ force: true });
    await page.getByTestId('xpress-estimate-computing').waitFor();
    if ((await page.getByTestId('xpress-total').count()) !== 0) {
      throw new Error('The old figure stayed on the card after the weight changed');
    }
    const disabled = await page.getByTestId('xpress-submit').getAttribute('aria-disabled');
    if (disabled !== 'true') throw new Error(`The button is not off while pricing (${disabled})`);
    await page.getByTestId('xpress-estimate-computing').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/xpress-weight-pending.png` });
    await audit('VelXpress pricing');

    step('the new figure shows and is the one paid');
    const heavy = await page.getByTestId('xpress-total').textContent({ timeout: 20_000 });
    if (heavy === light) throw new Error(`40 kg shows the 1 kg figure ${light}`);
    await page.getByTestId('xpress-total').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/xpress-weight-priced.png` });
    await page.getByTestId('xpress-submit').click();
    await page
      .getByText('Pengiriman dibuat. Antar paket ke drop point Velmaro.')
      .waitFor({ timeout: 20_000 });

    step('the wallet history debits exactly the figure the card showed');
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('wallet-screen').waitFor();
    await page.getByTestId('wallet-history').click();
    await page.getByTestId('wallet-history-screen').waitFor();
    await page.getByText(`\u2212 ${heavy}`, { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/xpress-weight-history.png` });
  },
};
