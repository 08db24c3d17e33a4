import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/**
 * Looks an app-own native module up by name. Absent (another platform, a build
 * without it, tests) gives undefined; callers then take their absent path.
 */
export function getNativeModule<T extends object>(name: string): T | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return typeof found === 'object' && found !== null ? (found as T) : undefined;
}

/** An emitter for a module's own events; only ever built for a module that exists. */
export function createNativeEmitter(module: object): NativeEventEmitter {
  return new NativeEventEmitter(module as NativeModule);
}

export type { EmitterSubscription } from 'react-native';
