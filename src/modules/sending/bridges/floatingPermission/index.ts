export type { FloatingPermissionBridge, FloatingPermissionNativeModule, NativeResultCallback } from './contract';
export { createFloatingPermission, FloatingPermission } from './native';
