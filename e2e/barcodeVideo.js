'use strict';
// Draws an EAN-13 bar code into a Y4M video, the format Chromium's fake camera plays (in a loop).
const fs = require('node:fs');

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const flip = (bits) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');
const R = L.map(flip);
const G = R.map((bits) => [...bits].reverse().join(''));
// Which of the left digits are written in the G set, by the first digit.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

function checkDigit(twelve) {
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of a code, '1' dark. */
function ean13Modules(code) {
  if (!/^\d{13}$/.test(code) || checkDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`${code} is no valid EAN-13`);
  }
  const d = [...code].map(Number);
  const parity = PARITY[d[0]];
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'G' ? G : L)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return `${bits}101`;
}

/** Writes `frames` frames of the code, black on white, centred, to `file`. */
function writeBarcodeY4m(file, code, { width = 640, height = 480, module = 4, frames = 10 } = {}) {
  const bits = ean13Modules(code);
  const y = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - bits.length * module) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  for (let row = top; row < bottom; row++) {
    for (let m = 0; m < bits.length; m++) {
      if (bits[m] !== '1') continue;
      y.fill(16, row * width + left + m * module, row * width + left + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const head = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([head, ...Array(frames).fill(frame)]));
  return file;
}

module.exports = { writeBarcodeY4m, ean13Modules, checkDigit };
