export type { DeviceModel } from './contract';
export { createDeviceModel, nativeDeviceModel as deviceModel } from './native';
