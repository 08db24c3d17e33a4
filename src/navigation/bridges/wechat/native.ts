/*
 * Connects the login screen to the native WeChat module in two layers. Static calls stand in for a
 * module that may be absent, and an API built over them turns raw answers into the results and
 * messages the screen expects. The service and the settings are passed in, so the API can be built
 * over a substitute.
 */
import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { WeChatApi, WeChatAuthResult, WeChatNativeModule } from './contract';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_demo';

/**
 * Built anew for each rejected call, so the stack belongs to that call.
 */
function missing(): Error {
  return new Error('微信模块不可用');
}

const module: WeChatNativeModule | undefined = getNativeModule<WeChatNativeModule>('WeChatModule');

/** Static calls on the WeChat SDK; without the module WeChat counts as not installed. */
export class WeChatService {
  static registerApp(appId: string, universalLink: string): Promise<boolean> {
    return module ? module.registerApp(appId, universalLink) : Promise.reject(missing());
  }

  static isWXAppInstalled(): Promise<boolean> {
    return module ? module.isWXAppInstalled() : Promise.resolve(false);
  }

  static sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult> {
    return module ? module.sendAuthRequest(scope, state) : Promise.reject(missing());
  }
}

export function createWeChatApi(
  service: Pick<typeof WeChatService, 'registerApp' | 'isWXAppInstalled' | 'sendAuthRequest'>,
  config: { isIOS: boolean; appId: string; universalLink: string },
): WeChatApi {
  const isWXAppInstalled = async () => {
    try {
      // Only a strict true counts as installed; any other answer from the native side gives false.
      return (await service.isWXAppInstalled()) === true;
    } catch {
      return false;
    }
  };
  return {
    initWeChat: async () => {
      let registered = false;
      try {
        registered = (await service.registerApp(config.appId, config.isIOS ? config.universalLink : '')) === true;
      } catch {
        // A rejection and a false answer share one path and end in the same error below.
        registered = false;
      }
      if (!registered) throw new Error('微信SDK初始化失败');
    },
    isWXAppInstalled,
    handleLogin: async () => {
      // The install check comes first, so an absent app gives its own message and no request is
      // sent.
      if (!(await isWXAppInstalled())) throw new Error('请先安装微信应用');
      const result = await service.sendAuthRequest(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
      // An answer without a text code still resolves, with `code` undefined; the caller has to
      // check for it.
      const code = typeof result?.code === 'string' ? result.code : undefined;
      return { code };
    },
  };
}

export const weChatApi = createWeChatApi(WeChatService, {
  isIOS: appInfo.isIOS,
  appId: settings.wechatAppId,
  universalLink: settings.wechatUniversalLink,
});
