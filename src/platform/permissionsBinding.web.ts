/** The browser asks inside each service that needs it (geolocation, files). */
export const runtimePermissions = {
  async request(_permission: string): Promise<'granted' | 'denied' | 'never_ask_again'> {
    return 'granted';
  },
};
