// A customer on a 360 x 800 phone signs in by typing into both fields and tapping the eye: every
// part of the form is on screen and reachable, focus shows in the fields' own border, and the
// page says it is Indonesian.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PHONE = '81234567890';
const PASSWORD = 'rahasia123';
const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

async function inputOf(page, testId) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  return tag === 'input' ? target : target.locator('input').first();
}

/** Fails unless the element lies inside the viewport and inside the row that holds it. */
async function expectInside(page, locator, what) {
  const box = await locator.boundingBox();
  const width = page.viewportSize().width;
  if (!box) throw new Error(`${what} is not shown`);
  if (box.x < 0 || box.x + box.width > width + 0.5) {
    throw new Error(`${what} runs off screen: x ${box.x}, width ${box.width}, screen ${width}`);
  }
  const row = await locator.evaluate((node) => {
    const parent = node.parentElement.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    return { overflow: own.right - parent.right };
  });
  if (row.overflow > 0.5) throw new Error(`${what} overflows its box by ${row.overflow}px`);
}

async function expectNoBrowserRing(page, what) {
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  if (!outline.startsWith('none')) throw new Error(`${what} draws the browser's ring: ${outline}`);
}

export default {
  name: 'a customer signs in at 360 x 800 by typing into both fields and tapping the eye',
  async run({ page, step }) {
    await page.setViewportSize({ width: 360, height: 800 });

    step('the sign-in screen, in Indonesian');
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    const lang = await page.evaluate(() => document.documentElement.lang);
    if (lang !== 'id') throw new Error(`The page's language is "${lang}"`);

    step('type the phone number');
    const phone = await inputOf(page, 'phone-field');
    await phone.click();
    await page.keyboard.type(PHONE);
    await expectNoBrowserRing(page, 'The phone field');
    await expectInside(page, phone, 'The phone field');

    step('type the password');
    const password = await inputOf(page, 'password-field');
    await password.click();
    await page.keyboard.type(PASSWORD);
    await expectNoBrowserRing(page, 'The password field');
    await expectInside(page, password, 'The password field');
    await page.screenshot({ path: path.join(shots, 'sign-in-360-typed.png') });

    step('tap the eye');
    const eye = page.getByRole('button', { name: 'Tampilkan password' });
    await expectInside(page, eye, 'The eye button');
    await eye.click();
    await page.getByRole('button', { name: 'Sembunyikan password' }).waitFor();
    if ((await password.getAttribute('type')) === 'password') {
      throw new Error('The password is still hidden after tapping the eye');
    }
    if ((await password.inputValue()) !== PASSWORD) throw new Error('The password was lost');
    await page.screenshot({ path: path.join(shots, 'sign-in-360-shown.png') });

    step('the phone field at 412 px fits its box too');
    await page.setViewportSize({ width: 412, height: 915 });
    await expectInside(page, phone, 'The phone field at 412 px');
    await page.setViewportSize({ width: 360, height: 800 });

    step('sign in');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: path.join(shots, 'sign-in-360-main.png') });
  },
};
