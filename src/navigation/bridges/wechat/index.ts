export type { WeChatApi, WeChatAuthResult, WeChatNativeModule } from './contract';
export { createWeChatApi, WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE, WeChatService, weChatApi } from './native';
export { useWeChat } from './useWeChat';
