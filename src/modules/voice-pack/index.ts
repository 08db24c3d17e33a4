/* What the other parts of the app use of the voice library. Its screens go through screens.ts. */
export { routeRequestAction } from './home';
