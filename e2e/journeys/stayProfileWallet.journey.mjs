// The owner of Wisma Melati, in Mode Mitra on a narrow phone, makes the lodging a kos with its
// pin and street and saves; then opens the earnings wallet, asks the admin for a withdrawal
// (pending, "Menunggu Admin") and cancels it ("Dibatalkan").
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { routeGeoServices } from '../lib/geoStandIns.mjs';
import { closeWelcomeWhenShown, fill, openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const WULAN = { national: '81311110007', password: 'rahasia123' };
const SHOTS = 'e2e/screenshots';
/**
 * These coordinates come back in the form with five decimals, so changing them means changing the
 * "Lat -6.91750, Lng 107.61910" check below as well.
 */
const BANDUNG = { latitude: -6.9175, longitude: 107.6191 };

export default {
  name: 'a lodging merchant saves its property as a kos, then files and cancels a withdrawal',
  // Works only through the screens and prepares no orders or balances itself, so the amounts
  // checked below, Rp 700.000 and Rp 750.000, have to be in the account's data when the run
  // starts.
  async run({ page, context, backend, step }) {
    await closeWelcomeWhenShown(page);
    await page.setViewportSize({ width: 360, height: 780 });
    // Permission and position are both given before the picker opens, since the picker starts from
    // the device position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANDUNG);
    await routeGeoServices(page, backend);

    step('the owner enters Mode Mitra on the lodging shell');
    await submitSignIn(page, WULAN.national, WULAN.password);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-stay').waitFor({ timeout: 30_000 });

    step('the property page shows the earnings waiting for check-in');
    await page.getByTestId('merchant-tab-profile').click();
    const profile = page.getByTestId('stay-profile');
    // The save button stands for a loaded form; the kind and the fields are touched only after it
    // shows.
    await profile.getByTestId('stay-profile-save').waitFor({ timeout: 30_000 });
    await profile.getByText('Rp 700.000 menunggu check-in tamu').waitFor();
    await page.screenshot({ path: `${SHOTS}/stay-profile-360.png` });

    step('kind Kos, a description, the pin with its street');
    await profile.getByTestId('stay-kind-kos').click();
    await profile.getByText('Tarif kamar otomatis per bulan sesuai tipe Kos').waitFor();
    await fill(page, 'stay-profile-description', 'Kamar bulanan dekat Stasiun Bandung');
    await profile.getByTestId('stay-profile-pin').click();
    const picker = page.getByTestId('pick-location-screen');
    await picker.waitFor({ timeout: 30_000 });
    const address = picker.getByTestId('pick-location-address');
    // Both conditions are needed: the text has to begin with "Jalan " and the searching notice has
    // to be gone. A failed or null read becomes an empty string, which fails the pattern, so the
    // poll tries again instead of ending the journey.
    await until(async () => {
      const text = (await address.textContent().catch(() => '')) ?? '';
      return /^Jalan /.test(text) && !(await picker.getByText('Mencari alamat...').isVisible());
    }, 'the street of the device position');
    // Read before confirming, because the picker and its address leave the screen with that click.
    // Trimmed, as the comparison below is exact.
    const street = (await address.textContent()).trim();
    await picker.getByTestId('pick-location-confirm').click();
    // The coordinates in the form show that the picker's result has arrived. That makes it the
    // right moment for the next line, which reads the address once and does not retry.
    await profile.getByText(/^Lat -6\.91750, Lng 107\.61910$/).waitFor();
    const typed = await profile.getByTestId('stay-profile-address').inputValue();
    // A strict comparison, so even an extra space fails. Throwing by hand puts both addresses in
    // the error.
    if (typed !== street) throw new Error(`The address reads ${typed}, not ${street}`);

    step('save: the store data and the kind');
    await profile.getByTestId('stay-profile-save').click();
    await snackShown(page, 'Informasi penginapan berhasil disimpan');
    // `exact` keeps longer texts out, such as the rate notice that ends in "tipe Kos" and would
    // match as a substring.
    await profile.getByText('Kos', { exact: true }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/stay-profile-saved-360.png` });

    step('the wallet: a withdrawal request to the admin');
    await profile.getByTestId('stay-profile-open-wallet').click();
    const wallet = page.getByTestId('stay-wallet');
    // The starting balance for the sums below: 750.000 less the 150.000 asked for leaves 600.000
    // while the request waits, and cancelling brings back 750.000.
    await wallet.getByTestId('stay-wallet-available').getByText('Rp 750.000').waitFor({
      timeout: 30_000,
    });
    await wallet.getByTestId('stay-wallet-pending').waitFor();
    await page.screenshot({ path: `${SHOTS}/stay-wallet-360.png` });
    await wallet.getByTestId('stay-wallet-withdraw').click();
    await page.getByText('Ajukan Penarikan Saldo').waitFor();
    // Typed as bare digits; the card later shows the same amount as "Rp 150.000".
    await fill(page, 'stay-withdraw-amount', '150000');
    await fill(page, 'stay-withdraw-bank', 'BCA');
    await fill(page, 'stay-withdraw-account', '1234567890');
    await fill(page, 'stay-withdraw-holder', 'Wulan Sari');
    await page.screenshot({ path: `${SHOTS}/stay-wallet-withdraw-sheet-360.png` });
    await page.getByTestId('stay-withdraw-submit').click();
    await snackShown(page, 'Permintaan penarikan berhasil diajukan');
    const card = wallet.getByTestId('stay-wallet-withdrawal');
    await card.getByText('Menunggu Admin').waitFor({ timeout: 15_000 });
    await card.getByText('Rp 150.000').waitFor();
    await wallet.getByText('Rp 150.000 dalam proses penarikan').waitFor();
    // The money leaves the available balance as soon as the request is filed, before the admin has
    // answered.
    await wallet.getByTestId('stay-wallet-available').getByText('Rp 600.000').waitFor();
    await page.screenshot({ path: `${SHOTS}/stay-wallet-pending-360.png` });

    step('the request is cancelled');
    await card.getByText('Batalkan permintaan').click();
    await page.getByTestId('app-confirm-ok').click();
    await card.getByText('Dibatalkan').waitFor({ timeout: 15_000 });
    // Checked as well as the card's label, because a request could read "Dibatalkan" without the
    // money having come back.
    await wallet.getByTestId('stay-wallet-available').getByText('Rp 750.000').waitFor();
    await page.screenshot({ path: `${SHOTS}/stay-wallet-cancelled-360.png` });

    step('back on the property page');
    // The wallet was opened from the property page, so one step back has to land there, with its
    // save button showing again.
    await wallet.getByTestId('app-header-back').click();
    await profile.getByTestId('stay-profile-save').waitFor({ timeout: 15_000 });
  },
};
