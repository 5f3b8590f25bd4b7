// Phones have no crypto.getRandomValues of their own; this installs the system's secure source.
import 'react-native-get-random-values';

/** Hex text of `bytes` bytes from the platform's secure random source; throws where there is none. */
export function randomHex(bytes = 16): string {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('no secure random source');
  const buffer = source.getRandomValues(new Uint8Array(bytes));
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}
