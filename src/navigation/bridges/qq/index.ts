export type { QQApi, QQLoginApi, QQLoginResult, QQNativeModule } from './contract';
export { createQQApi, QQ_LOGIN_SCOPE, QQAPI } from './native';
export { useQQLogin } from './useQQLogin';
