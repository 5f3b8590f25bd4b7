import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { rewardsScreens } from './screens';

/** The rewards screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ...rewardsScreens,
  Handlist: PlaceholderScreen,
  MineHandRecord: PlaceholderScreen,
  HandDetail: PlaceholderScreen,
  HandRule: PlaceholderScreen,
};
