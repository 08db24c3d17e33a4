export type { AppInfo } from './contract';
export { nativeAppInfo as appInfo } from './native';
