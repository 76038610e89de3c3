// A customer signs in, adds an address by picking a point on the map, changes the name, and
// finds both again after the app restarts.
import { fill, openAccountTab } from '../lib/journeyHelpers.mjs';
import { signInDemoCustomer } from '../lib/customerSteps.mjs';
import { routeGeoServices } from '../lib/geoStandIns.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const NEW_NAME = 'Sari Wulandari Putri';

export default {
  name: 'a customer adds an address on the map and renames themself, and both survive a restart',
  async run({ page, context, backend, step }) {
    // The customer stands in the Jakarta Pusat service area, so the map opens there.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
    await routeGeoServices(page, backend);

    step('sign in');
    await signInDemoCustomer(page);

    step('open the account tab');
    await openAccountTab(page);
    await page.getByText('Sari Wulandari', { exact: true }).waitFor();

    step('open the address book');
    await page.getByTestId('profile-menu-addresses').click();
    await page.getByText('Belum ada alamat').waitFor();
    await page.getByTestId('address-add-empty').click();

    step('pick a point on the map');
    await page.getByTestId('add-address-screen').waitFor();
    const map = page.getByTestId('address-map');
    await map.waitFor();
    const box = await map.boundingBox();
    if (!box) throw new Error('The map has no size');
    await page.mouse.click(box.x + box.width * 0.62, box.y + box.height * 0.4);
    await page.getByTestId('address-coordinates').waitFor();
    const detected = page.getByTestId('detected-address').getByText(/Jalan .*\(OSM\)/);
    await detected.waitFor({ timeout: 15_000 });

    step('save the address');
    await page.getByLabel('Label Rumah').click();
    await fill(page, 'address-detail-input', 'Pagar hitam, samping warung');
    await page.getByTestId('address-save').click();
    await snackShown(page, 'Alamat berhasil disimpan');
    // A saved address brings the shell back to the home tab, which now knows where to deliver.
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-location-text').getByText('Rumah').waitFor();
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-screen').waitFor();

    step('change the name');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-profile-screen').waitFor();
    await fill(page, 'edit-profile-name', NEW_NAME);
    await page.getByTestId('edit-profile-save').click();
    await snackShown(page, 'Profil berhasil diperbarui');
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
    await page.getByText(NEW_NAME, { exact: true }).waitFor();

    step('restart the app');
    await page.reload();
    await openAccountTab(page);

    step('see the new name and the saved address');
    await page.getByText(NEW_NAME, { exact: true }).waitFor();
    await page.getByTestId('profile-menu-addresses').click();
    const book = page.getByTestId('address-list-screen');
    await book.waitFor();
    await book.getByText('Rumah', { exact: true }).waitFor();
    await book.getByText('Pagar hitam, samping warung').waitFor();
    await book.getByText('Utama').waitFor();
  },
};
