import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { My } from './My';

/** The my page screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  My,
  Setting: PlaceholderScreen,
  ChangeNick: PlaceholderScreen,
  AboutMe: PlaceholderScreen,
  FeedBack: PlaceholderScreen,
  Customer: PlaceholderScreen,
};
