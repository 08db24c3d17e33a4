import { DeviceEventEmitter } from 'react-native';

import { NAVIGATE_TO_SCREEN, type StartRouteFragment } from './contract';
import { createRouteFragmentRelay } from './fragment';

/** The browser has no native host: the page address's fragment carries its route requests. */
export const startRouteFragment: StartRouteFragment = createRouteFragmentRelay(
  () => window,
  (request) => DeviceEventEmitter.emit(NAVIGATE_TO_SCREEN, request),
  // The entry keeps its own history state, which the navigation's history reads.
  () => window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search),
);
