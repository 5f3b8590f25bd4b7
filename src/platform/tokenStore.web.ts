/** The browser has no keystore: the token stays inside the stored user record. */
export const tokenStore = {
  keepsTokenApart: false,
  get(): Promise<string | null> {
    return Promise.resolve(null);
  },
  set(_token: string): Promise<void> {
    return Promise.resolve();
  },
  clear(): Promise<void> {
    return Promise.resolve();
  },
};
