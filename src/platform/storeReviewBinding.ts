import * as StoreReview from 'expo-store-review';

/** The system's in-app rating dialog. */
export const systemReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
