import { ClassIcon } from './sections/ClassIcon';

/** The home screens of the route table. `ClassIcon` opened by name has no owner: its taps do nothing. */
export const placeholderScreens = {
  ClassIcon,
};
