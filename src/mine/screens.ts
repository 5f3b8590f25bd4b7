import { onFirstOpen } from '../core/pages/onFirstOpen';
import { AboutMe } from './AboutMe';
import { ChangeNick } from './ChangeNick';
import { Customer } from './Customer';
import { FeedBack } from './FeedBack';
import { My } from './My';
import { Setting } from './Setting';

/**
 * The My tab and the screens it opens. Each one's module runs when it first opens; in the browser they are one
 * bundle (with the picker and resizing code; the album code is one of its own, fetched on the first save).
 */
export const mineScreens = {
  My: onFirstOpen(() => My),
  Setting: onFirstOpen(() => Setting),
  ChangeNick: onFirstOpen(() => ChangeNick),
  AboutMe: onFirstOpen(() => AboutMe),
  FeedBack: onFirstOpen(() => FeedBack),
  Customer: onFirstOpen(() => Customer),
};
