'use strict';

/**
 * Encrypts payment passwords with the server's public key as the app does and checks that the
 * server's decryption accepts them and refuses malformed input.
 */
const forge = require('node-forge');
const { publicKeyBase64, decryptPayPassword } = require('../keys');

// What the app does with the password: RSAES-PKCS1-v1_5 under the Base64 public key, written as Base64.
function encryptLikeTheApp(password) {
  const key = forge.pki.publicKeyFromPem(
    `-----BEGIN PUBLIC KEY-----${publicKeyBase64()}-----END PUBLIC KEY-----`,
  );
  return forge.util.encode64(key.encrypt(password, 'RSAES-PKCS1-V1_5'));
}

test('the public key is the one-line Base64 of a 2048-bit key', () => {
  // A 2048-bit RSA key in this format takes 294 bytes, which Base64 turns into 294 / 3 × 4 = 392
  // characters without padding.
  expect(publicKeyBase64()).toMatch(/^[A-Za-z0-9+/]{392}$/);
});

test('an encrypted password decrypts, also with "+" escaped as %2B or turned into a blank', () => {
  // The padding is random, so each round gives a different cipher text. Several rounds make it
  // very likely that some contain a plus sign and that the replacements below do something.
  for (let i = 0; i < 6; i += 1) {
    const cipher = encryptLikeTheApp('052931');
    expect(decryptPayPassword(cipher)).toBe('052931');
    expect(decryptPayPassword(cipher.replace(/\+/g, '%2B'))).toBe('052931');
    expect(decryptPayPassword(cipher.replace(/\+/g, ' '))).toBe('052931');
  }
});

// Each row gets further than the one before: undecodable text, 5 bytes instead of 256, the right
// length but not encrypted with this key, and a proper cipher of a password that is not six
// digits.
test.each([
  ['not Base64', '!!!'],
  ['the wrong length', forge.util.encode64('short')],
  ['not our cipher', forge.util.encode64('x'.repeat(256))],
  ['not six digits', encryptLikeTheApp('abc')],
])('%s is refused', (_, text) => {
  expect(() => decryptPayPassword(text)).toThrow(/支付密码/);
});
