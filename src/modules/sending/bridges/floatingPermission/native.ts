/*
 * Puts promises in front of the callback-style overlay permission module. The factory binds both
 * requests to a given module, and one helper settles each promise from the native callback. A
 * single bridge is built when the file is loaded, and the static class methods delegate to it;
 * without a module both requests resolve to false.
 */
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { FloatingPermissionBridge, FloatingPermissionNativeModule, NativeResultCallback } from './contract';

/**
 * Finds readable text in a string, an `Error` or an object with a text message, so { message: 'no
 * activity' } gives 'no activity'. Other values go through `String`, so 42 gives '42'.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Turns one callback-style native call into a promise. */
function call(method: (callback: NativeResultCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      method((error, result) => {
        // Native sides report "no error" as null, undefined or empty text.
        if (error !== null && error !== undefined && error !== '' && error !== false) reject(new Error(errorText(error)));
        else resolve(result);
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(errorText(error)));
    }
  });
}

export function createFloatingPermission(module: FloatingPermissionNativeModule | undefined): FloatingPermissionBridge {
  return {
    // The arrow around the native method keeps `module` as its `this`.
    checkPermission: () => (module ? call((callback) => module.checkPermission(callback)) : Promise.resolve(false)),
    requestPermission: () => (module ? call((callback) => module.requestPermission(callback)) : Promise.resolve(false)),
  };
}

const bridge = createFloatingPermission(
  appInfo.isAndroid ? getNativeModule<FloatingPermissionNativeModule>('FloatingPermissionModule') : undefined,
);

/** The overlay permission of the floating window. */
export class FloatingPermission {
  static checkPermission(): Promise<unknown> {
    return bridge.checkPermission();
  }

  static requestPermission(): Promise<unknown> {
    return bridge.requestPermission();
  }
}
