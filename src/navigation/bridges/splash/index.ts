export type { SplashBridge, SplashNativeModule } from './contract';
export { createSplashBridge, dismissDialog, SplashModule } from './native';
