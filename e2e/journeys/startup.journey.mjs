// A new user opens the app: the start-up sequence logs its steps in order and the first screen shows.
import fs from 'node:fs';

// The same order the Jest start-up test checks.
const STARTUP_LINES = JSON.parse(
  fs.readFileSync(new URL('../../test/fixtures/startupLogLines.json', import.meta.url), 'utf8'),
);

export default {
  name: 'a new user opens the app and start-up reaches the first screen',
  async run({ page, logs, step, waitForLog }) {
    step('first screen');
    await page.getByTestId('splash-screen').or(page.getByText('Masuk')).first().waitFor();
    step('start-up log order');
    await waitForLog('Store deep link service initialized');
    let previous = -1;
    for (const line of STARTUP_LINES) {
      const index = logs.findIndex((entry, i) => i > previous && entry.includes(line));
      if (index < 0) throw new Error(`Start-up line missing or out of order: "${line}"`);
      previous = index;
    }
    const warnings = logs.filter((entry) => entry.includes('⚠️ Firebase not configured'));
    if (warnings.length !== 1)
      throw new Error(`Expected one Firebase warning, saw ${warnings.length}`);
    if (logs.some((entry) => entry.includes('Uncaught Error') || entry.startsWith('pageerror'))) {
      throw new Error('An uncaught error was logged during start-up');
    }
    if ((await page.title()) !== 'Food Delivery')
      throw new Error(`Title is "${await page.title()}"`);
  },
};
