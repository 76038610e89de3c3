/* global describe, it, expect */
const { glyphMapModule } = require('./glyphMap');
const { moduleExports, resolvedBy } = require('./metroResolution');
const LIBRARY_TABLE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe("the icon family's glyph table as two texts", () => {
  it("builds the library's table: every name with its code point, in the file's order", () => {
    // Runs the generated source, so the decoding loop itself is tested and not just the two texts
    // it reads.
    const table = moduleExports(glyphMapModule());
    // `toEqual` on objects ignores the order of keys, so the order is compared on its own, as
    // arrays of names.
    expect(Object.keys(table)).toEqual(Object.keys(LIBRARY_TABLE));
    expect(table).toEqual(LIBRARY_TABLE);
    // Code points past the first plane take two characters of the text.
    expect(Object.values(LIBRARY_TABLE).some((point) => point > 0xffff)).toBe(true);
  });

  it("is what the bundle gets for the icon family's import of its table, and only for it", () => {
    const table = './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
    // The first two requests name the same table and differ only in the importing file, which
    // shows that the origin decides. The third names the table by its package path from the app's
    // own source, and is left alone too.
    expect(
      resolvedBy([
        [table, 'node_modules/@expo/vector-icons/build/MaterialIcons.js'],
        [table, 'node_modules/@expo/vector-icons/build/FontAwesome.js'],
        [
          '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
          'src/platform/materialIcons.web.tsx',
        ],
      ]),
    ).toEqual(['scripts/glyphMap.js', 'upstream', 'upstream']);
  });
});
