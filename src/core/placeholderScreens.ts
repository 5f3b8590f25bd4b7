import { AgreeMent, UserAgreeMent } from './pages/AgreeMent';
import { HtmlView } from './pages/HtmlView';
import { onFirstOpen } from './pages/onFirstOpen';
import { RichTextPage } from './pages/RichTextPage';

/** The web and rich-text pages screens. */
export const placeholderScreens = {
  AgreeMent: onFirstOpen(() => AgreeMent),
  UserAgreeMent: onFirstOpen(() => UserAgreeMent),
  RichText: RichTextPage,
  HtmlView: onFirstOpen(() => HtmlView),
};
