import { My } from './My';
import { mineScreens } from './screens';

/** The my page screens. */
export const placeholderScreens = {
  My,
  ...mineScreens,
};
