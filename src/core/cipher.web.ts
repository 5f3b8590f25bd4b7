type Crypto = typeof import('./crypto');

let loaded: Crypto | null = null;
let loading: Promise<void> | null = null;

/**
 * In the browser the cipher code (RSA with its big-number arithmetic, MD5) is a bundle of its own, fetched with
 * the screens that encrypt a password (their bundle loaders wait for `loadCipher()`; a failed fetch leaves
 * `cipher()` throwing, which those screens report as a failed encryption), not at start.
 */
export function loadCipher(): Promise<void> {
  loading ??= import('./crypto').then(
    (m) => {
      loaded = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The cipher code; throws while it has not loaded (callers treat that as a failed encryption). */
export function cipher(): Crypto {
  if (!loaded) throw new Error('the cipher code has not loaded');
  return loaded;
}
