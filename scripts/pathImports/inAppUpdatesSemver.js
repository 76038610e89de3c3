// The two semver functions the in-app updates library calls, by their own paths: the package's
// index brings every other function and range class along.
module.exports = {
  compare: require('semver/functions/compare'),
  coerce: require('semver/functions/coerce'),
};
