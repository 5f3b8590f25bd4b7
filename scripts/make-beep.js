'use strict';
// Writes the scanner's beep: a short sine tone with soft edges, 16-bit mono PCM. Our own sound, from numbers
// alone; the same run always gives the same bytes. Run `node scripts/make-beep.js` and commit what it writes.
const fs = require('fs');
const path = require('path');

const RATE = 22050;
const SECONDS = 0.12;
const HZ = 2200;
// The fade in and out keeps the tone from clicking.
const EDGE = 0.01;

function beepWav() {
  const n = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, t / EDGE, (SECONDS - t) / EDGE);
    const v = Math.round(Math.sin(2 * Math.PI * HZ * t) * envelope * 0.6 * 32767);
    data.writeInt16LE(v, i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

module.exports = { beepWav };

if (require.main === module) {
  const target = path.join(__dirname, '..', 'src', 'Tools', '9360.wav');
  fs.writeFileSync(target, beepWav());
  console.log(`Wrote ${path.relative(process.cwd(), target)}`);
}
