'use strict';
const { ICONS, drawIcon } = require('./make-icons');
const { decodePng } = require('./pngReader');

const iconOf = (file) => {
  const icon = ICONS.find((i) => i.file === file);
  if (!icon) throw new Error(`No picture ${file}`);
  return icon;
};

// GIF reader: header, palette, and every frame's LZW stream unpacked to palette indices.
function decodeGif(buf) {
  expect(buf.toString('ascii', 0, 6)).toBe('GIF89a');
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  const palette = buf.subarray(13, 13 + 768);
  const frames = [];
  let transparent = null;
  let off = 13 + 768;
  const blocks = () => {
    const parts = [];
    while (buf[off] !== 0) {
      parts.push(buf.subarray(off + 1, off + 1 + buf[off]));
      off += 1 + buf[off];
    }
    off++;
    return Buffer.concat(parts);
  };
  while (buf[off] !== 0x3b) {
    if (buf[off] === 0x21) {
      const label = buf[off + 1];
      off += 2;
      const body = blocks();
      if (label === 0xf9 && body[0] & 1) transparent = body[3];
    } else {
      expect(buf[off]).toBe(0x2c);
      expect(buf[off + 9]).toBe(0); // no local palette, not interlaced
      const minSize = buf[off + 10];
      off += 11;
      frames.push(lzwDecode(blocks(), minSize));
      expect(frames[frames.length - 1].length).toBe(width * height);
    }
  }
  return { width, height, palette, frames, transparent };
}

function lzwDecode(data, minSize) {
  const clear = 1 << minSize;
  let dict;
  let size;
  let prev;
  const reset = () => {
    dict = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minSize + 1;
    prev = null;
  };
  reset();
  const out = [];
  for (let bit = 0; ;) {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      continue;
    }
    if (code === clear + 1) return out;
    let entry;
    if (code < dict.length) entry = dict[code];
    else if (code === dict.length && prev) entry = prev.concat(prev[0]);
    else throw new Error(`Bad LZW code ${code}`);
    if (prev && dict.length < 4096) dict.push(prev.concat(entry[0]));
    if (dict.length === 1 << size && size < 12) size++;
    out.push(...entry);
    prev = entry;
  }
}

// Each picture drawn once per scale: the rasteriser runs far slower under Jest's transform than in node.
const decoded = new Map();
const decodedPng = (file, scale) => {
  const key = `${file}@${scale}`;
  if (!decoded.has(key)) decoded.set(key, decodePng(drawIcon(iconOf(file), scale)));
  return decoded.get(key);
};

const GOLD = [252, 178, 0, 255];
const CLEAR = [0, 0, 0, 0];
const RED = [242, 48, 48, 255];
const WHITE = [255, 255, 255, 255];

describe('make-icons', () => {
  test.each([1, 2, 3])('a 41 x 15 tag at @%ix decodes to the scaled size', (scale) => {
    const png = decodePng(drawIcon(iconOf('home/TimeSell.png'), scale));
    expect([png.width, png.height]).toEqual([41 * scale, 15 * scale]);
  });

  // Points in the 0..1 box: inside a filled square, the gap between squares, the door cut out of the house.
  test.each([
    ['tabIcon/Icon-classify-choosed.png', 3, 0.27, 0.27, GOLD],
    ['tabIcon/Icon-classify-choosed.png', 3, 0.5, 0.5, CLEAR],
    ['tabIcon/Icon-home-choosed.png', 2, 0.3, 0.7, GOLD],
    ['tabIcon/Icon-home-choosed.png', 2, 0.5, 0.8, CLEAR],
    ['common/placeholder.png', 1, 0, 0, [242, 242, 242, 255]],
    // A wheel measured in points of the wide update head stays round: 8 points right of and below its hub.
    ['other/delivering.png', 1, 194.5 / 280, 92.5 / 120, [51, 51, 51, 255]],
    ['other/delivering.png', 1, 186.5 / 280, 100.5 / 120, [51, 51, 51, 255]],
    ['other/delivering.png', 1, 0, 0, CLEAR],
    ['car/yes-normal_not.png', 3, 0.5, 0.5, [229, 229, 229, 255]],
    // Guarantee marks: the glyph is cut out of the red shape, not painted white over it.
    ['production/zheng.png', 3, 0.3, 0.3, RED],
    ['production/zheng.png', 3, 0.46, 0.64, CLEAR],
    ['production/tui.png', 3, 0.71, 0.5, CLEAR],
    // The banner's clock face stays round in the wide box: white 20 points from its hub on the diagonals.
    ['home/timesell-banner.png', 1, 318.5 / 375, 52.5 / 100, RED],
    ['home/timesell-banner.png', 1, 332.5 / 375, 66.5 / 100, WHITE],
    ['home/timesell-banner.png', 1, 303.5 / 375, 37.5 / 100, WHITE],
  ])('%s @%ix at (%f, %f) is %j', (file, scale, u, v, colour) => {
    const png = decodedPng(file, scale);
    expect(png.pixel(Math.floor(u * png.width), Math.floor(v * png.height))).toEqual(colour);
  });

  test('the loading spinner is a animated GIF whose lit dot moves on', () => {
    const gif = decodeGif(drawIcon(iconOf('loading/loader.gif'), 3));
    expect([gif.width, gif.height, gif.frames.length]).toEqual([180, 240, 8]);
    // The first dot stands at the top of the ring: fully lit in frame 0, dimmer in frame 1.
    const top = 240 / 2 - 0.3 * 180;
    const at = (frame, x, y) => gif.frames[frame][y * 180 + x];
    expect([...gif.palette.subarray(at(0, 90, top) * 3, at(0, 90, top) * 3 + 3)]).toEqual(GOLD.slice(0, 3));
    expect(at(1, 90, top)).toBeLessThan(at(0, 90, top));
    expect(at(0, 0, 0)).toBe(gif.transparent);
  });
});
