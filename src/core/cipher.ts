import * as crypto from './crypto';

/** The cipher code (RSA, MD5); on the phones it is part of the app, always at hand. */
export function cipher(): typeof crypto {
  return crypto;
}

/** Resolves once `cipher()` can answer; on the phones at once. */
export function loadCipher(): Promise<void> {
  return Promise.resolve();
}
