'use strict';
const fs = require('fs');
const { FAVICON, SIZES, drawFavicon } = require('./make-favicon');
const { decodePng } = require('./pngReader');

// The images of an ICO file: its directory entries and the PNG each one points at, decoded.
function readIco(buf) {
  expect([buf.readUInt16LE(0), buf.readUInt16LE(2)]).toEqual([0, 1]);
  return Array.from({ length: buf.readUInt16LE(4) }, (_, i) => {
    const entry = buf.subarray(6 + 16 * i, 22 + 16 * i);
    const png = buf.subarray(entry.readUInt32LE(12), entry.readUInt32LE(12) + entry.readUInt32LE(8));
    const { width, pixel: at } = decodePng(png);
    // A point in the 0..1 box of the image.
    const pixel = (u, v) => at(Math.floor(u * width), Math.floor(v * width));
    return { size: entry[0], bitCount: entry.readUInt16LE(6), width, pixel };
  });
}

describe('make-favicon', () => {
  const images = readIco(drawFavicon());

  test('packs one 32-bit PNG per size', () => {
    expect(images.map((i) => [i.size, i.width, i.bitCount])).toEqual(SIZES.map((s) => [s, s, 32]));
  });

  // Points in the 0..1 box of the 48-pixel image: the rounded corner, the gold tile, the bag, its fold.
  test.each([
    [0, 0, 'clear'],
    [0.1, 0.5, 'gold'],
    [0.3, 0.7, 'white'],
    [0.5, 0.5, 'white'],
    [0.5, 0.59, 'gold'],
  ])('at (%f, %f) is %s', (u, v, kind) => {
    const [r, g, b, a] = images[SIZES.length - 1].pixel(u, v);
    if (kind === 'clear') expect(a).toBe(0);
    if (kind === 'white') expect([r, g, b, a]).toEqual([255, 255, 255, 255]);
    if (kind === 'gold') expect([r > 240, g > 170 && g < 220, b < 30, a]).toEqual([true, true, true, 255]);
  });

  test('the committed public/favicon.ico is what the script draws', () => {
    expect(fs.readFileSync(FAVICON).equals(drawFavicon())).toBe(true);
  });
});
