// The app's icon assets (assets/icons/*.svg) are monochrome drawings that the partner kit tints at
// run time, so the bundle carries each file's markup as a text module instead of an image asset.
// The licence list module gets its rows from package-lock.json here (scripts/packageLicences.js),
// the emoji keyboard its table without search words (scripts/emojiTable.js), and the icon family its
// glyph table as two texts (scripts/glyphMap.js).
const upstream = require('@expo/metro-config/build/babel-transformer');

const emojiTable = require('./emojiTable');
const { filesHash } = require('./filesHash');
const glyphMap = require('./glyphMap');
const { MODULE_FILE, licenceCacheKey, licenceModule } = require('./packageLicences');

/** The module source that exports an SVG file's markup. */
function svgModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = {
  ...upstream,
  transform(args) {
    if (args.filename.endsWith('.svg'))
      return upstream.transform({ ...args, src: svgModule(args.src) });
    if (MODULE_FILE.test(args.filename))
      return upstream.transform({ ...args, src: licenceModule() });
    if (emojiTable.MODULE_FILE.test(args.filename))
      return upstream.transform({ ...args, src: emojiTable.emojiTableModule() });
    if (glyphMap.MODULE_FILE.test(args.filename))
      return upstream.transform({ ...args, src: glyphMap.glyphMapModule() });
    return upstream.transform(args);
  },
  getCacheKey(options) {
    return [
      upstream.getCacheKey ? upstream.getCacheKey(options) : '',
      licenceCacheKey(),
      emojiTable.emojiTableCacheKey(),
      glyphMap.glyphMapCacheKey(),
      // The Babel preset of the device's release build (babel.config.js) is a file of its own.
      filesHash(require.resolve('../babel.config.js'), require.resolve('./regeneratorAsync.js')),
    ].join('$');
  },
  svgModule,
};
