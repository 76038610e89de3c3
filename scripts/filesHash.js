// A cache key of the bundler's own generated modules: it changes whenever one of the files does.
const crypto = require('node:crypto');
const fs = require('node:fs');

/** The SHA-256 of the files' contents, in order. */
function filesHash(...files) {
  const hash = crypto.createHash('sha256');
  for (const file of files) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

module.exports = { filesHash };
