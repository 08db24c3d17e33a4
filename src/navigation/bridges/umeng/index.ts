export type { UMengBridge, UMengNativeModule } from './contract';
export { createUMengBridge, getOaid, initUMeng } from './native';
