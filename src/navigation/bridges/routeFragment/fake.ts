import { DeviceEventEmitter } from 'react-native';

import { NAVIGATE_TO_SCREEN } from './contract';
import { createRouteFragmentRelay, type FragmentPage } from './fragment';

/** A page whose fragment the test changes; a change fires "hashchange", as a browser's does. */
export function createFakeFragmentPage() {
  const target = new EventTarget();
  const page: FragmentPage & { setHash(hash: string): void; listeners: number } = {
    location: { hash: '' },
    listeners: 0,
    addEventListener: (type, listener) => {
      page.listeners += 1;
      target.addEventListener(type, listener);
    },
    removeEventListener: (type, listener) => {
      page.listeners -= 1;
      target.removeEventListener(type, listener);
    },
    setHash: (hash) => {
      if (page.location.hash === hash) return;
      page.location.hash = hash;
      target.dispatchEvent(new Event('hashchange'));
    },
  };
  return page;
}

/** The browser's relay over a fake page: `page.setHash(...)` sends a request as the address would. */
export function createFakeRouteFragment() {
  const page = createFakeFragmentPage();
  const relay = createRouteFragmentRelay(
    () => page,
    (request) => DeviceEventEmitter.emit(NAVIGATE_TO_SCREEN, request),
  );
  return { page, startRouteFragment: jest.fn(relay) };
}
