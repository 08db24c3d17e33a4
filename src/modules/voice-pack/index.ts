/*
 * What the other parts of the app use of the voice library, and its first tab, which
 * loads with the app. Its other screens go through screens.ts, loaded when first opened.
 */
export { Home, routeRequestAction } from './home';
