import { membershipScreens } from './screens';

/** The membership screens. */
export const placeholderScreens = {
  ...membershipScreens,
};
