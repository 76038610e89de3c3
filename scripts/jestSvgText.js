// Jest's side of scripts/svgTextTransformer.js: an SVG file is its markup as text.
const { svgModule } = require('./svgTextTransformer');

module.exports = {
  process(src) {
    return { code: svgModule(src) };
  },
};
