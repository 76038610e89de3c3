// Jest's side of the licence list in scripts/svgTextTransformer.js.
const { licenceCacheKey, licenceModule } = require('./packageLicences');

module.exports = {
  process() {
    return { code: licenceModule() };
  },
  getCacheKey() {
    return licenceCacheKey();
  },
};
