export type { AdSdkBridgeType, AdSdkNativeModule } from './contract';
export { AdSdkBridge, createAdSdkBridge } from './native';
