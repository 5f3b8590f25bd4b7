import { PlaceholderScreen, TabPlaceholderScreen } from '../core/PlaceholderScreen';

/** The my page screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  My: TabPlaceholderScreen,
  Setting: PlaceholderScreen,
  ChangeNick: PlaceholderScreen,
  AboutMe: PlaceholderScreen,
  FeedBack: PlaceholderScreen,
  Customer: PlaceholderScreen,
};
