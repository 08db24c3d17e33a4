import type { WeChatApi } from './contract';
import { weChatApi } from './native';

/** The WeChat operations of the login screen; the same functions on every render. */
export function useWeChat(): WeChatApi {
  return weChatApi;
}
