/*
 * Wraps the makers' push service and filters what comes from the native side. Channel names and
 * token events pass the same channel check, so callers see only names listed in PUSH_CHANNELS.
 * Platform and module are tested before each native call, and failures of the module itself go on
 * to the caller.
 */
import { DeviceEventEmitter } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import { PUSH_CHANNELS, PUSH_TOKEN_EVENT, type PushBridge, type PushChannel, type PushNativeModule, type PushTokenEvent } from './contract';

export function isPushChannel(value: unknown): value is PushChannel {
  return typeof value === 'string' && (PUSH_CHANNELS as readonly string[]).includes(value);
}

/** A "PushTokenChanged" payload that counts, or undefined. */
export function readPushTokenEvent(payload: unknown): PushTokenEvent | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { platform, token } = payload as Record<string, unknown>;
  // The check is strict: { platform: 'VIVO', token: '' } and { platform: 'vivo', token: 't' } both
  // give undefined.
  if (!isPushChannel(platform) || typeof token !== 'string' || token === '') return undefined;
  return { platform, token };
}

interface EventSource {
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

export function createPushBridge(
  module: PushNativeModule | undefined,
  platform: { isAndroid: boolean },
  events: EventSource,
): PushBridge {
  return {
    getPushPlatform: async () => {
      if (!platform.isAndroid || !module) return undefined;
      const name = await module.getPlatform();
      return isPushChannel(name) ? name : undefined;
    },
    initializePush: async (askPermission) => {
      if (!platform.isAndroid || !module) return false;
      // Only a real true counts as started, whatever else the native side might resolve with.
      return (await module.initialize(askPermission)) === true;
    },
    onTokenChanged: (listener) => {
      // Callers still get a subscription off Android, so they can call remove without testing the
      // platform.
      if (!platform.isAndroid) return { remove: () => {} };
      return events.addListener(PUSH_TOKEN_EVENT, (payload) => {
        const event = readPushTokenEvent(payload);
        if (event) listener(event);
      });
    },
  };
}

export const pushBridge = createPushBridge(getNativeModule<PushNativeModule>('PushModule'), appInfo, DeviceEventEmitter);
