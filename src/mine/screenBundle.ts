// The settings, nickname, About, feedback and customer-service screens travel together in the browser.
export { AboutMe } from './AboutMe';
export { ChangeNick } from './ChangeNick';
export { Customer } from './Customer';
export { FeedBack } from './FeedBack';
export { Setting } from './Setting';
