import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The cart screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  CarVCF: PlaceholderScreen,
};
