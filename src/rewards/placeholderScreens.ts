import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { rewardsScreens } from './screens';

/** The rewards screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  ...rewardsScreens,
  MyGiftCardList: PlaceholderScreen,
  GiftStore: PlaceholderScreen,
  GiftDetail: PlaceholderScreen,
  CardOrder: PlaceholderScreen,
  MyGiftDetail: PlaceholderScreen,
};
