'use strict';

const zlib = require('node:zlib');

// Demo pictures are drawn here rather than shipped: a pastel ground with one simple shape, the colour taken
// from the picture's name so that every product, icon and banner looks different but stays the same.

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hueOf(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Wide pictures for banners and activity headers, squares for everything else.
function sizeOf(kind) {
  if (kind === 'banner' || kind === 'act' || kind === 'card' || kind === 'channel') return [360, 124];
  if (kind === 'actbig' || kind === 'flash' || kind === 'package') return [360, 150];
  return [200, 200];
}

function painter(kind, width, height, hue) {
  const ground = hsl(hue, 0.7, 0.86);
  const ink = hsl(hue, 0.6, 0.5);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.32;
  if (kind === 'cat' || kind === 'icon') {
    return (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) < r * 1.25 ? ink : ground);
  }
  if (kind === 'banner' || kind === 'act' || kind === 'actbig' || kind === 'card' || kind === 'channel') {
    return (x, y) => {
      if ((x - width * 0.78) ** 2 + (y - cy) ** 2 < r * r) return ink;
      return Math.floor((x + y) / 18) % 2 === 0 ? ground : hsl(hue, 0.7, 0.8);
    };
  }
  if (kind === 'avatar') {
    return (x, y) => {
      const head = (x - cx) ** 2 + (y - height * 0.38) ** 2 < (r * 0.55) ** 2;
      const body = (x - cx) ** 2 + (y - height * 0.95) ** 2 < (r * 1.1) ** 2;
      return head || body ? ink : ground;
    };
  }
  if (kind === 'code') {
    // A code-like grid: three corner squares and modules chosen by the name, dark on white.
    const cells = 21;
    const dark = [34, 34, 34];
    const white = [255, 255, 255];
    const finder = (cx, cy) => {
      const d = Math.max(Math.abs(cx - 3), Math.abs(cy - 3));
      return d === 3 || d <= 1;
    };
    return (x, y) => {
      const cx = Math.floor((x * cells) / width);
      const cy = Math.floor((y * cells) / height);
      if (cx < 8 && cy < 8) return cx < 7 && cy < 7 && finder(cx, cy) ? dark : white;
      if (cx > 12 && cy < 8) return cx > 13 && cy < 7 && finder(cx - 14, cy) ? dark : white;
      if (cx < 8 && cy > 12) return cx < 7 && cy > 13 && finder(cx, cy - 14) ? dark : white;
      let h = Math.imul(cx * 31 + cy * 1009 + hue * 7919, 2654435761) >>> 0;
      h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
      return (h ^ (h >>> 13)) % 100 < 45 ? dark : white;
    };
  }
  if (kind === 'p') {
    return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 < r * r ? ink : ground);
  }
  return (x, y) => (Math.abs(x - cx) < r && Math.abs(y - cy) < r ? ink : ground);
}

const cache = new Map();

// The PNG bytes for a picture name ("p-1001-1"), or null for a name that is not a picture of ours.
function pictureFor(name) {
  if (!NAME.test(name)) return null;
  if (!cache.has(name)) {
    const kind = name.split('-')[0];
    const [width, height] = sizeOf(kind);
    cache.set(name, encodePng(width, height, painter(kind, width, height, hueOf(name))));
  }
  return cache.get(name);
}

module.exports = { pictureFor };
