/* global describe, it, expect */
const { resolvedBy } = require('./metroResolution');

describe('library code no screen reaches', () => {
  it("leaves out on a device the filtered image's CSS-text parser and the QR library's drawers", () => {
    const filterImage = 'node_modules/react-native-svg/src/filter-image';
    // Each pair is a module name and the file that imports it. `qrcode` stands here twice because
    // the answer depends on the importer: the QR library gets the core file, the app's own module
    // the normal resolution.
    const requests = [
      ['./extractFiltersString', `${filterImage}/extract/extractFilters.ts`],
      ['qrcode', 'node_modules/react-native-qrcode-svg/src/genMatrix.js'],
      ['qrcode', 'src/platform/qrCode.tsx'],
    ];
    expect(resolvedBy(requests)).toEqual([
      'empty',
      'node_modules/qrcode/lib/core/qrcode.js',
      'upstream',
    ]);
    // The browser build keeps them as they are.
    expect(resolvedBy(requests, 'web')).toEqual(['upstream', 'upstream', 'upstream']);
  });

  it("gives the QR code the same matrix from the library's core as from its index", () => {
    const core = require('qrcode/lib/core/qrcode.js');
    const index = require('qrcode');
    // The two samples differ in length and in error correction level, so the comparison does not
    // rest on a single matrix.
    for (const [text, errorCorrectionLevel] of [
      ['https://velmaro.id/toko/warung-bu-sri', 'M'],
      ['VLM-ORDER-000123', 'H'],
    ]) {
      // Copies the cells into a plain array, so the two matrices are compared cell by cell,
      // whatever container each entry point uses.
      const matrix = (library) =>
        Array.from(library.create(text, { errorCorrectionLevel }).modules.data);
      expect(matrix(core)).toEqual(matrix(index));
    }
  });
});
