'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const forge = require('node-forge');

// The demo's payment-password key pair. It is made on first use and kept out of version control in
// .data/, so every checkout of the project has its own pair; the app receives the public half at build time.
const DATA_DIR = path.join(__dirname, '.data');
const KEY_FILE = path.join(DATA_DIR, 'pay-key.pem');

let privatePem = null;

function loadPrivatePem() {
  if (privatePem) return privatePem;
  if (!fs.existsSync(KEY_FILE)) {
    fs.mkdirSync(DATA_DIR, { recursive: true, mode: 0o700 });
    const { privateKey } = crypto.generateKeyPairSync('rsa', {
      modulusLength: 2048,
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
      publicKeyEncoding: { type: 'spki', format: 'pem' },
    });
    // Written beside the target and linked into place, so two processes starting at once agree on one pair.
    const tmp = `${KEY_FILE}.${process.pid}.${Date.now()}.tmp`;
    fs.writeFileSync(tmp, privateKey, { mode: 0o600 });
    try {
      fs.linkSync(tmp, KEY_FILE);
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
    } finally {
      fs.unlinkSync(tmp);
    }
  }
  privatePem = fs.readFileSync(KEY_FILE, 'utf8');
  return privatePem;
}

// Base64 of the DER SubjectPublicKeyInfo, on one line (392 characters for the 2048-bit key).
function publicKeyBase64() {
  return crypto.createPublicKey(loadPrivatePem()).export({ type: 'spki', format: 'der' }).toString('base64');
}

// The app's cipher text back to the six-digit password. Accepts the text as it arrives from a form field:
// "%2B" left over from the app's own escaping, or a "+" that form decoding turned into a blank.
function decryptPayPassword(base64Text) {
  const text = String(base64Text ?? '')
    .replace(/%2B/gi, '+')
    .replace(/ /g, '+');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new Error('支付密码格式不正确');
  const bytes = forge.util.decode64(text);
  const key = forge.pki.privateKeyFromPem(loadPrivatePem());
  if (bytes.length !== Math.ceil(key.n.bitLength() / 8)) throw new Error('支付密码格式不正确');
  let plain;
  try {
    plain = key.decrypt(bytes, 'RSAES-PKCS1-V1_5');
  } catch {
    throw new Error('支付密码解密失败');
  }
  if (!/^\d{6}$/.test(plain)) throw new Error('支付密码格式不正确');
  return plain;
}

module.exports = { publicKeyBase64, decryptPayPassword };

if (require.main === module) process.stdout.write(`${publicKeyBase64()}\n`);
