import type { FloatingPermissionBridge } from './contract';

/** A permission whose state the test sets; a request grants it when `grantOnRequest` is set. */
export function createFakeFloatingPermission(options: { granted?: boolean; grantOnRequest?: boolean } = {}) {
  const state = { granted: options.granted ?? false };
  const bridge: FloatingPermissionBridge & { state: typeof state } = {
    state,
    checkPermission: jest.fn(async () => state.granted),
    requestPermission: jest.fn(async () => {
      if (options.grantOnRequest) state.granted = true;
      return state.granted;
    }),
  };
  return bridge;
}
