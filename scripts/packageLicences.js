// The licence list of the app's packages, read from package-lock.json when the bundle is built
// (and when Jest loads the module), so the lockfile itself never ships: one
// [name, version, licence] per runtime package, by name.
/* global __dirname, __filename */
const fs = require('node:fs');
const path = require('node:path');

const { filesHash } = require('./filesHash');

const LOCKFILE = path.join(__dirname, '..', 'package-lock.json');
/** The module whose body the list replaces. */
const MODULE_FILE = /[\\/]packageLicences\.ts$/;

function licenceOf(entry) {
  if (typeof entry.license === 'string') return entry.license;
  if (entry.license && typeof entry.license.type === 'string') return entry.license.type;
  return '';
}

/** The runtime packages of a lockfile's text, each name and version once, sorted by name. */
function licenceEntries(lockText) {
  const lock = JSON.parse(lockText);
  const seen = new Map();
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (key === '' || entry.dev || entry.link || typeof entry.version !== 'string') continue;
    const name = entry.name ?? key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);
    seen.set(`${name}@${entry.version}`, [name, entry.version, licenceOf(entry)]);
  }
  return [...seen.values()].sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]));
}

function licenceModule() {
  const rows = licenceEntries(fs.readFileSync(LOCKFILE, 'utf8'));
  return `module.exports = { PACKAGE_LICENCES: ${JSON.stringify(rows)} };`;
}

/** Changes whenever the lockfile or this script does, so no cached list outlives them. */
function licenceCacheKey() {
  return filesHash(LOCKFILE, __filename);
}

module.exports = { MODULE_FILE, licenceEntries, licenceModule, licenceCacheKey };
