import { AgreeMent, UserAgreeMent } from './pages/AgreeMent';
import { HtmlView } from './pages/HtmlView';
import { onFirstOpen } from './pages/onFirstOpen';
import { RichText } from './pages/RichText';

/**
 * The web and rich-text pages. Each page's module runs when the page first opens; in the browser these pages are one
 * bundle, and the HTML renderer they draw with is one of its own, fetched when HTML is first drawn.
 */
export const coreScreens = {
  AgreeMent: onFirstOpen(() => AgreeMent),
  UserAgreeMent: onFirstOpen(() => UserAgreeMent),
  RichText: onFirstOpen(() => RichText),
  HtmlView: onFirstOpen(() => HtmlView),
};
