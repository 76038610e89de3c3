// A merchant on a 360 px phone: the verified badge, the catalogue's names and prices show
// whole, no pill sits over a photo's middle, and the add button leaves the last price free.
import { enterModeMitra } from '../lib/customerSignIn.mjs';
import { expectApart, expectClearOfMiddle, expectWhole } from '../lib/fitChecks.mjs';
import { closeWelcomeWhenShown } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const SHOTS = 'e2e/screenshots';
const MERCHANT = '81311110001';
const MENUS = [
  [1001, 'Nasi Goreng Kampung'],
  [1002, 'Ayam Goreng Lengkuas'],
  [1003, 'Es Teh Manis'],
  [1004, 'Sayur Lodeh'],
];

async function checkMerchant(page, step) {
  step("the merchant's badge reads whole beside the share button and the switch");
  await closeWelcomeWhenShown(page);
  await enterModeMitra(page, MERCHANT, 'merchant-dashboard-food');
  await expectWhole(
    page.getByTestId('dashboard-profile-bar').getByText('Mitra Terverifikasi'),
    'The verified badge',
  );

  step('the catalogue: names and prices whole, the sold pills clear of the photos');
  await page.getByTestId('merchant-tab-catalog').click();
  const grid = page.getByTestId('menu-grid');
  await grid.waitFor({ timeout: 20_000 });
  await atRest(page);
  for (const [id, name] of MENUS) {
    const card = page.getByTestId(`menu-card-${id}`);
    await expectWhole(card.getByText(name, { exact: true }), `The name of ${name}`);
    await expectWhole(card.getByText(/^Rp [\d.]+/), `The price of ${name}`);
    const box = await card.boundingBox();
    const photo = { x: box.x, y: box.y, width: box.width, height: (box.width * 3) / 4 };
    await expectClearOfMiddle(
      page.getByTestId(`menu-sold-${id}`),
      photo,
      `The sold pill of ${name}`,
    );
    await expectApart(
      page.getByTestId(`menu-sold-${id}`),
      page.getByTestId(`menu-availability-${id}`),
      `The pills of ${name}`,
    );
  }
  await page.screenshot({ path: `${SHOTS}/narrow-catalogue.png` });

  step('at the end of the list the add button leaves the last price free');
  await grid.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await atRest(page);
  const [lastId, lastName] = MENUS.at(-1);
  await expectApart(
    page.getByTestId('menu-add'),
    page.getByTestId(`menu-card-${lastId}`).getByText(/^Rp [\d.]+/),
    `"Tambah Menu" and the price of ${lastName}`,
  );
  await page.screenshot({ path: `${SHOTS}/narrow-catalogue-end.png` });
}

export default {
  name: 'at 360 px the merchant sees the badge, the catalogue names and prices whole and uncovered',
  async run({ page, step }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await checkMerchant(page, step);
  },
};
