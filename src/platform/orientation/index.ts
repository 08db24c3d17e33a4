export type { OrientationBridge, OrientationLibrary } from './contract';
export { createOrientationBridge, nativeOrientation as orientation } from './native';
