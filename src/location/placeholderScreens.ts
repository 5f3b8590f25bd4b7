import { locationScreens } from './screens';

/** The location, addresses and stores screens. */
export const placeholderScreens = locationScreens;
