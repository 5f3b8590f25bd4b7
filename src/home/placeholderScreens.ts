import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The home screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ClassIcon: PlaceholderScreen,
};
