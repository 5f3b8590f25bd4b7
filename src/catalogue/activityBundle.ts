// The activity pages and the flash-sale list travel together in the browser: they share their list parts.
export { Active } from './Active';
export { ActiveList } from './ActiveList';
export { TimeSellList } from './TimeSellList';
