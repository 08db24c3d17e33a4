/*
 * Puts the native QQ module behind promises, whether or not the module exists: without it the
 * installed check answers false and the other calls reject. One instance is built at import, and
 * the static methods of the class pass their calls to it.
 */
import { isRecord } from '@/lib/records';
import { getNativeModule } from '@/platform/nativeModules';

import type { QQApi, QQLoginResult, QQNativeModule } from './contract';

export const QQ_LOGIN_SCOPE = 'get_simple_userinfo';

function missing(): Error {
  return new Error('QQ 模块不可用');
}

export function createQQApi(module: QQNativeModule | undefined): QQApi {
  return {
    // Being async, this turns the missing module into a rejection instead of a throw at the call.
    init: async () => {
      if (!module) throw missing();
      await module.initQQ();
    },
    login: async (scope = QQ_LOGIN_SCOPE) => {
      if (!module) throw missing();
      const result: unknown = await module.login(scope);
      // An answer that is no record, such as null, becomes an empty object, so fields can be read
      // without a null check.
      return (isRecord(result) ? result : {}) as QQLoginResult;
    },
    isQQInstalled: async () => {
      if (!module) return false;
      try {
        // The `await` has to stay inside the `try`, or a rejection would get past the `catch`.
        return (await module.isQQInstalled()) === true;
      } catch {
        return false;
      }
    },
    bindUnionId: async (userId, openid, unionid) => {
      if (!module) throw missing();
      await module.bindUnionId(userId, openid, unionid);
    },
  };
}

const api = createQQApi(getNativeModule<QQNativeModule>('RCTQQAPI'));

/** Static calls on `RCTQQAPI`; without the module QQ counts as not installed. */
export class QQAPI {
  static init(): Promise<void> {
    return api.init();
  }

  static login(scope: string = QQ_LOGIN_SCOPE): Promise<QQLoginResult> {
    return api.login(scope);
  }

  static isQQInstalled(): Promise<boolean> {
    return api.isQQInstalled();
  }

  static bindUnionId(userId: string, openid: string, unionid: string): Promise<void> {
    return api.bindUnionId(userId, openid, unionid);
  }
}
