export type { AppBaseInfo, DeviceInfoBridge, DeviceInfoNativeModule } from './contract';
export { createDeviceInfoBridge, deviceInfo } from './native';
