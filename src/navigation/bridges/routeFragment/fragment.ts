import { createLogger } from '@/lib/logger';

import type { StartRouteFragment } from './contract';

const log = createLogger('页面请求');

/** The page address's fragment that carries a route request, percent-encoded: "#NAVIGATE_TO_SCREEN=Wallet%3Ftype%3D1". */
export const ROUTE_FRAGMENT_PREFIX = '#NAVIGATE_TO_SCREEN=';

/**
 * The request text a fragment carries, decoded once, or null for any other
 * fragment. The text is not checked here: the home tab's parser decides.
 */
export function routeRequestFromFragment(hash: string): string | null {
  if (!hash.startsWith(ROUTE_FRAGMENT_PREFIX)) return null;
  try {
    const text = decodeURIComponent(hash.slice(ROUTE_FRAGMENT_PREFIX.length));
    return text === '' ? null : text;
  } catch {
    log.warn('页面地址中的请求无法解码');
    return null;
  }
}

/** The page as the relay reads it: its address and its "hashchange" event. */
export interface FragmentPage {
  location: { hash: string };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
}

/**
 * Sends the fragment's request once at start and again at each change of the fragment,
 * until stopped. `consume` takes a sent request off the address, as the host's event
 * happens once: the browser's back into that entry must not send it again.
 */
export function createRouteFragmentRelay(
  page: () => FragmentPage,
  emit: (request: string) => void,
  consume: () => void = () => {},
): StartRouteFragment {
  return () => {
    const target = page();
    const relay = () => {
      const request = routeRequestFromFragment(target.location.hash);
      if (request === null) return;
      consume();
      emit(request);
    };
    target.addEventListener('hashchange', relay);
    relay();
    return () => target.removeEventListener('hashchange', relay);
  };
}
