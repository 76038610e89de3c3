import zlib from 'node:zlib';

import { initialsPng } from './initialsPng';

/** The PNG's chunks, each checked against its CRC, and its pixels as rows of RGB. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typed) >>> 0);
    chunks.set(typed.subarray(0, 4).toString('ascii'), typed.subarray(4));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = zlib.inflateSync(chunks.get('IDAT')!);
  expect(raw.length).toBe(height * (1 + width * 3));
  const pixel = (x: number, y: number) => {
    const at = y * (1 + width * 3) + 1 + x * 3;
    return [...raw.subarray(at, at + 3)];
  };
  let white = 0;
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) if (pixel(x, y).every((v) => v === 255)) white += 1;
  return { width, height, pixel, white, ended: chunks.has('IEND') };
}

describe('a stand-in picture', () => {
  it('is a whole PNG of the background with the initials in white', () => {
    const picture = decode(initialsPng('MK', '#E85D04'));
    expect(picture).toMatchObject({ width: 400, height: 300, ended: true });
    expect(picture.pixel(0, 0)).toEqual([0xe8, 0x5d, 0x04]);
    // M's left stroke, 12 px a dot, the pair centred: (400 - 11 × 12) / 2 = 134.
    expect(picture.pixel(134, 120)).toEqual([255, 255, 255]);
    expect(picture.white).toBe((18 + 14) * 144);
  });

  it.each([
    ['lower case as capitals', 'mk', (18 + 14) * 144],
    ['characters it cannot draw left out', 'é-', 0],
    ['no text', '', 0],
  ])('draws %s', (_case, text, white) => {
    expect(decode(initialsPng(text, '#22C55E')).white).toBe(white);
  });
});
