// The icon family's glyph table as the Android bundle carries it. The library's JSON file is one
// object literal of 2 234 names and code points, which the bytecode holds as that many keys and
// numbers; this module holds the same table as two texts (the names, and one character per code
// point) and builds the object when it is first read, with every name, in the file's order. The
// bundler resolves the library's import of the file to this module and builds its body here.
/* global __filename */
const fs = require('node:fs');

const { filesHash } = require('./filesHash');

const TABLE_FILE =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/** This module, whose body the table replaces when it is bundled. */
const MODULE_FILE = /(^|[\\/])scripts[\\/]glyphMap\.js$/;
const ICON_FAMILY = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialIcons\.js$/;

/** Whether a module the icon family imports is its glyph table. */
const isGlyphMapImport = (moduleName, origin) =>
  moduleName.endsWith('/glyphmaps/MaterialIcons.json') && ICON_FAMILY.test(origin);

function glyphMapModule() {
  const table = JSON.parse(fs.readFileSync(TABLE_FILE, 'utf8'));
  const names = Object.keys(table);
  if (names.some((name) => name.includes(','))) throw new Error('A glyph name holds a comma');
  const points = String.fromCodePoint(...Object.values(table));
  return `var names = ${JSON.stringify(names.join(','))}.split(',');
var points = ${JSON.stringify(points)};
var table = {};
for (var at = 0, index = 0; at < points.length; index += 1) {
  var point = points.codePointAt(at);
  table[names[index]] = point;
  at += point > 0xffff ? 2 : 1;
}
module.exports = table;`;
}

/** Changes whenever the library's table or this script does. */
function glyphMapCacheKey() {
  return filesHash(TABLE_FILE, __filename);
}

module.exports = { MODULE_FILE, isGlyphMapImport, glyphMapModule, glyphMapCacheKey };
