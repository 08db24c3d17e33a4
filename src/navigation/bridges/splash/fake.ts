/*
 * Gives tests a recording splash bridge, both directly and as `SplashModule`.
 */
import type { SplashBridge } from './contract';

export function createFakeSplash() {
  const bridge = { dismissDialog: jest.fn<void, [boolean]>() };
  return { ...bridge, SplashModule: bridge } satisfies SplashBridge & { SplashModule: SplashBridge };
}
