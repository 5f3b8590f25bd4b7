import { orderScreens } from './screens';

/** The orders screens. */
export const placeholderScreens = {
  ...orderScreens,
};
