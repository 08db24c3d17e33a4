import type { StartRouteFragment } from './contract';

/** The phone's native host sends its route requests itself: nothing to relay. */
export const startRouteFragment: StartRouteFragment = () => () => {};
