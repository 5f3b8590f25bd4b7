'use strict';
// Test helper of the picture scripts: reads back the PNGs they write, checking them as it goes.
/* global expect */
const zlib = require('zlib');

// A strict reader for what the script writes: every chunk's CRC checked against zlib's own, 8-bit RGBA,
// rows with filter 0.
function decodePng(buf) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = [];
  for (let off = 8; off < buf.length;) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString('ascii', off + 4, off + 8);
    expect({ type, crc: buf.readUInt32BE(off + 8 + len) }).toEqual({
      type,
      crc: zlib.crc32(buf.subarray(off + 4, off + 8 + len)),
    });
    chunks.push({ type, data: buf.subarray(off + 8, off + 8 + len) });
    off += 12 + len;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  expect([...ihdr.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  expect(raw.length).toBe((width * 4 + 1) * height);
  const pixel = (x, y) => {
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    return [...raw.subarray(row + 1 + x * 4, row + 5 + x * 4)];
  };
  return { width, height, pixel };
}

module.exports = { decodePng };
