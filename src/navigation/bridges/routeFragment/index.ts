export { NAVIGATE_TO_SCREEN, type StartRouteFragment } from './contract';
export { ROUTE_FRAGMENT_PREFIX, routeRequestFromFragment } from './fragment';
export { startRouteFragment } from './native';
