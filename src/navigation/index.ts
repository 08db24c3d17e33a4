export { navigationRef, reset } from './navigationRef';
export { findRoute, type RouteTarget } from './routes';
export { numberParam, readParams, textParam, useRouteParams } from './routeParams';
export type { AnyRouteName, LoginStackParamList, MainTabParamList, RootStackParamList } from './types';
