import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Active } from './Active';
import { ActiveList } from './ActiveList';
import { TimeSellList } from './TimeSellList';

/** On phones the whole bundle is on the device: each screen's module runs when it first opens. */
export const activityScreens = {
  Active: onFirstOpen(() => Active),
  ActiveList: onFirstOpen(() => ActiveList),
  TimeSellList: onFirstOpen(() => TimeSellList),
};
