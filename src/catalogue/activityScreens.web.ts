import { onDemand } from '../core/onDemand';

/** In the browser the activity pages and the flash-sale list are one bundle, fetched when the first one opens. */
const bundle = () => import('./activityBundle');

export const activityScreens = {
  Active: onDemand(() => bundle().then((m) => m.Active)),
  ActiveList: onDemand(() => bundle().then((m) => m.ActiveList)),
  TimeSellList: onDemand(() => bundle().then((m) => m.TimeSellList)),
};
