import { onFirstOpen } from '../core/pages/onFirstOpen';
import { AboutMe } from './AboutMe';
import { ChangeNick } from './ChangeNick';
import { Customer } from './Customer';
import { FeedBack } from './FeedBack';
import { Setting } from './Setting';

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
export const mineScreens = {
  Setting: onFirstOpen(() => Setting),
  ChangeNick: onFirstOpen(() => ChangeNick),
  AboutMe: onFirstOpen(() => AboutMe),
  FeedBack: onFirstOpen(() => FeedBack),
  Customer: onFirstOpen(() => Customer),
};
