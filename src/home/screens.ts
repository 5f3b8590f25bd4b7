import { onFirstOpen } from '../core/pages/onFirstOpen';
import { ClassIcon } from './sections/ClassIcon';

/** The home screens of the card stack. `ClassIcon` opened by name has no owner: its taps do nothing. */
export const homeScreens = {
  ClassIcon: onFirstOpen(() => ClassIcon),
};
