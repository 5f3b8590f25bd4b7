import { rewardsScreens } from './screens';

/** The rewards screens, every one built: the navigator takes them under the name it takes every folder's. */
export const placeholderScreens = {
  ...rewardsScreens,
};
