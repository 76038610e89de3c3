/* global __dirname, describe, it, expect */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { emojiTableModule } = require('./emojiTable');

const ROOT = path.resolve(__dirname, '..');
const LIBRARY_TABLE = require('rn-emoji-keyboard/src/assets/emojis.json');

/** The exports of a module's source. */
function evaluate(source) {
  const module = { exports: undefined };
  new Function('module', source)(module);
  return module.exports;
}

/** Where `metro.config.js` resolves each import, from the given module, to (relative to the root). */
function resolvedBy(requests) {
  const script = `
    const config = require('./metro.config.js');
    const out = ${JSON.stringify(requests)}.map(([moduleName, origin]) => {
      const context = {
        originModulePath: require('node:path').join(process.cwd(), origin),
        resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }),
      };
      const result = config.resolver.resolveRequest(context, moduleName, 'android');
      return require('node:path').relative(process.cwd(), result.filePath);
    });
    process.stdout.write(JSON.stringify(out));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe("the emoji keyboard's table without search words", () => {
  it('keeps every category and emoji with its name, version and skin-tone flag', () => {
    const table = evaluate(emojiTableModule());
    expect(table.map((category) => category.title)).toEqual(LIBRARY_TABLE.map((c) => c.title));
    table.forEach((category, index) => {
      const library = LIBRARY_TABLE[index].data;
      expect(category.data).toHaveLength(library.length);
      category.data.forEach((emoji, at) => {
        const { keywords, ...rest } = library[at];
        expect(keywords).toBeDefined();
        expect(emoji).toEqual(rest);
      });
    });
  });

  it("is what the bundle gets for the library's imports of its table, and only for them", () => {
    const keyboard = 'node_modules/rn-emoji-keyboard/src';
    expect(
      resolvedBy([
        ['../assets/emojis.json', `${keyboard}/contexts/KeyboardContext.ts`],
        ['./assets/emojis.json', `${keyboard}/index.tsx`],
        ['./assets/emojis.json', 'src/widgets/chat/EmojiPanel.tsx'],
      ]),
    ).toEqual(['scripts/emojiTable.js', 'scripts/emojiTable.js', 'upstream']);
  });
});
