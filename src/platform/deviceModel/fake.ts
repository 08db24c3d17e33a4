/*
 * Resolves to a fixed identifier through a jest mock that records its calls.
 */
import type { DeviceModel } from './contract';

export function createFakeDeviceModel(id = 'Model1,1'): DeviceModel {
  return { modelIdentifier: jest.fn(async () => id) };
}
