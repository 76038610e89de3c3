// The emoji keyboard's table as the chat's emoji panel reads it. The library takes it from a
// JSON file of every emoji with its name, Unicode version, skin-tone flag and search words; the
// panel has no search bar, so the words (half the file) stay out of the bundle. The bundler
// resolves the library's import of the file to this module and builds its body here.
/* global __filename */
const fs = require('node:fs');

const { filesHash } = require('./filesHash');

const TABLE_FILE = require.resolve('rn-emoji-keyboard/src/assets/emojis.json');
/** This module, whose body the table replaces when it is bundled. */
const MODULE_FILE = /(^|[\\/])scripts[\\/]emojiTable\.js$/;

/** Whether a module the emoji keyboard imports is its table. */
const isEmojiTableImport = (moduleName, origin) =>
  moduleName.endsWith('/assets/emojis.json') && /[\\/]rn-emoji-keyboard[\\/]/.test(origin);

/** The categories of a table's text, each emoji without its search words. */
function tableWithoutSearchWords(tableText) {
  return JSON.parse(tableText).map((category) => ({
    ...category,
    data: category.data.map(({ keywords: _keywords, ...emoji }) => emoji),
  }));
}

function emojiTableModule() {
  const table = tableWithoutSearchWords(fs.readFileSync(TABLE_FILE, 'utf8'));
  return `module.exports = ${JSON.stringify(table)};`;
}

/** Changes whenever the library's table or this script does. */
function emojiTableCacheKey() {
  return filesHash(TABLE_FILE, __filename);
}

module.exports = {
  MODULE_FILE,
  isEmojiTableImport,
  tableWithoutSearchWords,
  emojiTableModule,
  emojiTableCacheKey,
};
