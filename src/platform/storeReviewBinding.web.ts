/** A browser has no in-app rating dialog. */
export const systemReview = {
  isAvailable: async () => false,
  request: async () => undefined,
};
