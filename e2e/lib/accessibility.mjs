// The accessibility pass of the journeys: axe-core by the WCAG 2.x A and AA rules on the screen in
// view. Colour contrast comes from the design's palette, so it is counted apart and never fails.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { describeFindings, listenAsReader } from './readerTree.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const CONTRAST = new Set(['color-contrast', 'color-contrast-enhanced']);

/** Audits what the page shows now; the result lists each failing element by rule. */
export async function auditPage(page) {
  // A spinner is a passing state (a chunk or a list still loading): audit what the screen settles on.
  await page
    .waitForFunction(
      () =>
        !document.querySelector('[role="progressbar"]:not([aria-label]):not([aria-labelledby])'),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(
    async (tags) =>
      (await window.axe.run(document, { runOnly: { type: 'tag', values: tags } })).violations.map(
        (v) => ({
          id: v.id,
          help: v.help,
          nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
        }),
      ),
    TAGS,
  );
  const failing = violations.filter((v) => !CONTRAST.has(v.id));
  const contrast = violations.filter((v) => CONTRAST.has(v.id));
  const count = (list) => list.reduce((sum, v) => sum + v.nodes.length, 0);
  return { failing, failingCount: count(failing), contrastCount: count(contrast) };
}

/** Collects one journey run's audits, screen by screen, for the table at the end. */
export function accessibilityLog() {
  const screens = [];
  // `axe` is undefined on a screen only the reader's pass reads.
  const record = (screen, axe, heard) => {
    screens.push({ screen, axe, heard });
    if (process.env.E2E_A11Y_DUMP) {
      fs.appendFileSync(
        process.env.E2E_A11Y_DUMP,
        JSON.stringify({ screen, failing: axe?.failing ?? [], heard }, null, 1) + '\n',
      );
    }
  };
  return {
    screens,
    async audit(page, screen, expected) {
      const result = await auditPage(page);
      const heard = await listenAsReader(page, expected);
      record(screen, result, heard);
      return { ...result, heard };
    },
    async listen(page, screen, expected) {
      const heard = await listenAsReader(page, expected);
      record(screen, undefined, heard);
      return { heard };
    },
    describe(result) {
      return result.failing
        .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.map((n) => n.target).join(', ')}`)
        .join('; ');
    },
    describeHeard: (result) => describeFindings(result.heard),
    print() {
      if (screens.length === 0) return;
      console.log(
        'accessibility (failing elements besides contrast · contrast · reader findings):',
      );
      for (const { screen, axe, heard } of screens) {
        const clean = (axe?.failingCount ?? 0) === 0 && heard.length === 0;
        const counts = axe ? `${axe.failingCount} · ${axe.contrastCount}` : '– · –';
        console.log(`  ${clean ? '✓' : '✗'} ${screen}: ${counts} · ${heard.length}`);
      }
    },
  };
}
