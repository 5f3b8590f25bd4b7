import { PlaceholderScreen } from './PlaceholderScreen';

/** The web and rich-text pages screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  AgreeMent: PlaceholderScreen,
  UserAgreeMent: PlaceholderScreen,
  RichText: PlaceholderScreen,
  HtmlView: PlaceholderScreen,
};
