// A linked merchant walks the partner profile: changes the password, finds this device, pages the
// reviews and filters them, reads the privacy page in English and signs out to the customer side;
// the staff sign-in then takes the merchant's new password and refuses the old one.
import { fill, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const BUDI = { national: '81311110001', staffPhone: '081311110001' };
const PASSWORD = 'rahasia123';
const NEW_PASSWORD = 'rahasiaBaru456';
const SHOTS = 'e2e/screenshots';

async function openAccountTab(page) {
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-screen').waitFor();
}

/** Scrolls with the wheel over a list until the given element is there. */
async function scrollUntil(page, listTestId, targetTestId) {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`${listTestId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 400));
  await until(async () => {
    await page.mouse.wheel(0, 1200);
    return (await page.getByTestId(targetTestId).count()) > 0;
  }, targetTestId);
}

async function back(page) {
  await page.getByTestId('app-header-back').last().click();
}

export default {
  name: 'Partner profile: password, devices, reviews, privacy, sign-out, staff sign-in',
  secrets: [NEW_PASSWORD],
  async run({ page, step }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('the linked customer enters Mode Mitra and opens "Profil"');
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await fill(page, 'phone-field', BUDI.national);
    await fill(page, 'password-field', PASSWORD);
    await page.getByTestId('login-submit').click();
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });
    await page.getByTestId('merchant-tab-profile').click();
    const profile = page.getByTestId('mitra-profile');
    await profile.waitFor({ timeout: 20_000 });
    await profile.getByText('Warung Bu Sri').waitFor();
    await profile.getByText('Saldo 1.250 VelPoint').waitFor();
    await profile.getByText('Perlu dilengkapi').waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-profile-360.png` });

    step('"Ganti Password" changes the partner password');
    await page.getByTestId('mitra-profile-password').click();
    await page.getByTestId('mitra-change-password-screen').waitFor({ timeout: 20_000 });
    await fill(page, 'current-password', PASSWORD);
    await fill(page, 'new-password', NEW_PASSWORD);
    await fill(page, 'confirm-password', NEW_PASSWORD);
    await page.getByTestId('change-password-save').click();
    await snackShown(page, 'Password berhasil diubah');
    await page.getByTestId('mitra-change-password-screen').waitFor({ state: 'detached' });

    step('"Perangkat Aktif" shows this device');
    await page.getByTestId('mitra-profile-devices').click();
    await page.getByTestId('active-devices-screen').waitFor({ timeout: 20_000 });
    // The web build names its device "Web Browser".
    await page.getByTestId('device-current').getByText('Web Browser').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-devices-360.png` });
    await back(page);
    await page.getByTestId('active-devices-screen').waitFor({ state: 'detached' });

    step('"Performa" counts the reviews; their page to its end, then "4 ★"');
    await page.getByTestId('merchant-tab-dashboard').click();
    await page.getByTestId('dashboard-quick-performance').click();
    const performance = page.getByTestId('merchant-performance');
    const reviews = performance.getByTestId('performance-reviews');
    await reviews.getByText('Lihat isi 26 ulasan').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-performance-360.png` });
    await reviews.click();
    await page.getByTestId('customer-reviews-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('review-card-0').waitFor({ timeout: 15_000 });
    await scrollUntil(page, 'reviews-list', 'review-card-25');
    if ((await page.getByTestId('review-card-26').count()) > 0) {
      throw new Error('More review cards than the 26 reviews of the store');
    }
    await page.getByTestId('review-filter-4').click();
    await until(async () => {
      const cards = page.locator('[data-testid^="review-card-"]');
      const count = await cards.count();
      if (count === 0) return false;
      for (let i = 0; i < count; i += 1) {
        // The card's badge holds the rating alone.
        if ((await cards.nth(i).getByText('4', { exact: true }).count()) !== 1) return false;
      }
      return true;
    }, 'only four-star reviews');
    await page.screenshot({ path: `${SHOTS}/mitra-reviews-4-stars-360.png` });
    await back(page);
    await page.getByTestId('customer-reviews-screen').waitFor({ state: 'detached' });
    await back(page);
    await page.getByTestId('merchant-performance').waitFor({ state: 'detached' });

    step('the privacy page in English');
    await page.getByTestId('merchant-tab-profile').click();
    await page.getByTestId('mitra-profile-privacy').click();
    await page.getByTestId('mitra-privacy-policy').waitFor({ timeout: 20_000 });
    await page.getByTestId('privacy-lang-en').click();
    const privacy = page.getByTestId('mitra-privacy-policy');
    await privacy.getByText('Partner Privacy Policy').waitFor();
    await privacy.getByText('1. Information We Collect').waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-privacy-en-360.png` });
    await back(page);
    await page.getByTestId('mitra-privacy-policy').waitFor({ state: 'detached' });

    step('"Bantuan" shows the office, the about dialog and the licences');
    await page.getByTestId('mitra-profile-help').click();
    await page.getByTestId('mitra-help').waitFor({ timeout: 20_000 });
    await page.getByText('Hubungi Kantor Layanan Jakarta Pusat').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-help-360.png` });
    await page.getByTestId('help-about').click();
    await page.getByTestId('about-licences').waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-about-360.png` });
    await page.getByTestId('about-licences').click();
    await page.getByTestId('mitra-licences').waitFor({ timeout: 20_000 });
    await page.getByText('@babel/code-frame', { exact: true }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-licences-360.png` });
    await back(page);
    await page.getByTestId('mitra-licences').waitFor({ state: 'detached' });
    await back(page);
    await page.getByTestId('mitra-help').waitFor({ state: 'detached' });

    step('"Keluar", confirmed, shows the customer workspace');
    await page.getByTestId('mitra-profile-logout').click();
    await page.getByText('Keluar dari akun?').waitFor();
    await page.getByTestId('app-confirm-ok').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });

    step('"Mitra VelFresh" refuses the old password and takes the new one');
    await openAccountTab(page);
    await page.getByText('Mitra VelFresh').click();
    await page.getByTestId('mitra-staff-login-screen').waitFor({ timeout: 30_000 });
    await fill(page, 'mitra-phone-field', BUDI.staffPhone);
    await fill(page, 'mitra-password-field', PASSWORD);
    await page.getByTestId('mitra-login-button').click();
    await page.getByText('Nomor HP atau password salah').first().waitFor({ timeout: 15_000 });
    await fill(page, 'mitra-password-field', NEW_PASSWORD);
    await page.getByTestId('mitra-login-button').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-staff-signed-in-360.png` });
  },
};
