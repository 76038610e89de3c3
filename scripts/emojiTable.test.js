/* global describe, it, expect */
const { emojiTableModule } = require('./emojiTable');
const { moduleExports, resolvedBy } = require('./metroResolution');
const LIBRARY_TABLE = require('rn-emoji-keyboard/src/assets/emojis.json');

describe("the emoji keyboard's table without search words", () => {
  it('keeps every category and emoji with its name, version and skin-tone flag', () => {
    // Evaluates the generated module text, so the comparison covers what the bundle would run, not
    // just the filtered table.
    const table = moduleExports(emojiTableModule());
    expect(table.map((category) => category.title)).toEqual(LIBRARY_TABLE.map((c) => c.title));
    table.forEach((category, index) => {
      const library = LIBRARY_TABLE[index].data;
      expect(category.data).toHaveLength(library.length);
      category.data.forEach((emoji, at) => {
        const { keywords, ...rest } = library[at];
        // Proves the library's entry still has search words; if it had none, the next check would
        // pass with nothing removed.
        expect(keywords).toBeDefined();
        expect(emoji).toEqual(rest);
      });
    });
  });

  // Both library specifiers, `../assets/` and `./assets/`, match by their ending. The last row
  // repeats the second specifier from an app file, so only the importer's path sends it upstream.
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
