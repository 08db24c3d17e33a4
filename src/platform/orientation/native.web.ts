import type { OrientationBridge } from './contract';

/** A browser window keeps whatever orientation it has: every lock is a no-op. */
export const nativeOrientation: OrientationBridge = {
  initOrientation: async () => undefined,
  lockToPortrait: async () => undefined,
  lockToLandscape: async () => undefined,
};

/** Any library or platform given still locks nothing in a browser. */
export function createOrientationBridge(): OrientationBridge {
  return nativeOrientation;
}
