/*
 * Supplies a device-info bridge with preset answers for tests. Without an idfa value it answers
 * undefined, as when the identifier cannot be read.
 */
import type { AppBaseInfo, DeviceInfoBridge } from './contract';

export function createFakeDeviceInfo(values: Partial<{ deviceId: string; baseInfo: AppBaseInfo; idfa: string }> = {}) {
  const bridge: DeviceInfoBridge = {
    getDeviceId: jest.fn(async () => values.deviceId ?? 'device-1'),
    getAppBaseInfo: jest.fn(async () => values.baseInfo ?? { versionName: '1.0.0', channelValue: 'normal' }),
    getIdfa: jest.fn(async () => values.idfa),
  };
  return bridge;
}
