'use strict';
// Draws the web page's icon, public/favicon.ico: a white shopping bag on the shop's gold tile, drawn at 16, 32 and
// 48 pixels by the rasteriser of make-icons.js (each size drawn, not scaled down) and packed as PNG images in one
// ICO file. `expo export` copies public/ into the build, so the shop server answers it at /favicon.ico.
// Run `node scripts/make-favicon.js` after changing the drawing and commit what it writes: the same input always
// gives the same bytes.

const fs = require('fs');
const path = require('path');

const { rasterise, encodePng } = require('./make-icons');

const FAVICON = path.join(__dirname, '..', 'public', 'favicon.ico');
const SIZES = [16, 32, 48];

const GOLD = '#FCB200';
const GOLD_LIGHT = '#FCD315';
const WHITE = '#FFFFFF';

// Shapes in the 0..1 box (see make-icons.js): the tile with the gold buttons' gradient, the bag's body with its
// handle above, and the bag's fold, a smile in the tile's gold across the body.
const halfRing = (cx, cy, rx, ry, from) =>
  Array.from({ length: 17 }, (_, i) => {
    const a = from + (Math.PI * i) / 16;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
const TILE = { from: GOLD_LIGHT, to: GOLD, along: [0, 1, 1, 0] };
const SHAPES = [
  { kind: 'rect', x: 0, y: 0, w: 1, h: 1, r: 0.22, fill: TILE },
  { kind: 'line', points: halfRing(0.5, 0.37, 0.12, 0.14, Math.PI), stroke: WHITE, width: 0.075 },
  { kind: 'rect', x: 0.22, y: 0.35, w: 0.56, h: 0.47, r: 0.07, fill: WHITE },
  { kind: 'line', points: halfRing(0.5, 0.47, 0.11, 0.12, 0), stroke: TILE, width: 0.07 },
];

const drawFaviconPng = (size) => encodePng(size, size, rasterise(size, size, SHAPES, true));

// ICO: a 6-byte header, a 16-byte entry per image, then the images; PNG images are read by every browser.
function encodeIco(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size >= 256 ? 0 : size; // width, 0 for 256
    entry[1] = size >= 256 ? 0 : size; // height
    entry[2] = 0; // no palette
    entry[3] = 0; // reserved
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.png)]);
}

const drawFavicon = () => encodeIco(SIZES.map((size) => ({ size, png: drawFaviconPng(size) })));

function writeFavicon(target = FAVICON) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, drawFavicon());
  return target;
}

if (require.main === module) {
  console.log(`Wrote ${path.relative(process.cwd(), writeFavicon())} (${SIZES.join(', ')} px)`);
}

module.exports = { FAVICON, SIZES, drawFavicon, drawFaviconPng, encodeIco, writeFavicon };
