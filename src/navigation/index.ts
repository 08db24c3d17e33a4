/*
 * The lower half of navigation, which stands with the UI kit: the route types and
 * table, the container's reference, the route-parameter guard, the addresses of the
 * legal and rules pages and the bridges of the app's own core modules. Features
 * reach it only through this entry.
 */
export { KeychainManager, type Subscription } from './bridges/keychain';
export { NAVIGATE_TO_SCREEN, startRouteFragment } from './bridges/routeFragment';
export { initUMeng } from './bridges/umeng';
export { agreementURL, privacyURL, rulesPageURL } from './legal';
export { navigationRef, reset } from './navigationRef';
export { findRoute, type RouteTarget } from './routes';
export { numberParam, readParams, textParam, useRouteParams } from './routeParams';
export type { AnyRouteName, LoginStackParamList, MainTabParamList, RootStackParamList } from './types';
