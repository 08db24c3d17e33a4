/** The device event in which the native host asks the app to open a route. */
export const NAVIGATE_TO_SCREEN = 'NAVIGATE_TO_SCREEN';

/**
 * Stands in for the native host where none sends route requests (the browser
 * preview): starts relaying them as "NAVIGATE_TO_SCREEN" device events and
 * returns the function that stops it.
 */
export type StartRouteFragment = () => () => void;
