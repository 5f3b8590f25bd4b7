import { onDemand } from '../core/onDemand';

/** In the browser the screens the My tab opens are one bundle, with the picker, resizing and album code. */
const bundle = () => import('./screenBundle');

export const mineScreens = {
  Setting: onDemand(() => bundle().then((m) => m.Setting)),
  ChangeNick: onDemand(() => bundle().then((m) => m.ChangeNick)),
  AboutMe: onDemand(() => bundle().then((m) => m.AboutMe)),
  FeedBack: onDemand(() => bundle().then((m) => m.FeedBack)),
  Customer: onDemand(() => bundle().then((m) => m.Customer)),
};
