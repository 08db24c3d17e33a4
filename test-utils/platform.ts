import { appInfo } from '@/platform/appInfo';
import type { FakeAppInfo, Platform } from '@/platform/appInfo/fake';

/**
 * Turns the app-information fake (installed for every suite by jest.setup.ts) to a
 * platform. Code that reads it at import time (bridge choices, some styles) sees the
 * platform of the moment its module loaded.
 */
export function setPlatform(platform: Platform): void {
  (appInfo as FakeAppInfo).setPlatform(platform);
}
