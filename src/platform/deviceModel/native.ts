/*
 * Answers with the first non-empty text among three fields of a source object, which is
 * expo-device itself in the app.
 */
import * as Device from 'expo-device';

import type { DeviceModel } from './contract';

type Source = { modelId?: unknown; designName?: string | null; modelName?: string | null };

export function createDeviceModel(source: Source): DeviceModel {
  return {
    modelIdentifier: async () => {
      // iOS names the hardware in modelId, Android in its design name.
      for (const value of [source.modelId, source.designName, source.modelName]) {
        // Empty text is passed over like null, so modelId '' with designName 'kminilte' gives
        // 'kminilte'.
        if (typeof value === 'string' && value !== '') return value;
      }
      return '';
    },
  };
}

export const nativeDeviceModel = createDeviceModel(Device);
