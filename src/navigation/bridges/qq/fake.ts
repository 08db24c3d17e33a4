/*
 * Stands in for the QQ module and its hook in tests. The hook's operations go through the same
 * QQAPI mocks, so a call made either way is recorded in one place.
 */
import type { QQApi, QQLoginApi, QQLoginResult } from './contract';

/** QQ as a test sets it up: installed or not, and what the next login answers. */
export function createFakeQQ(options: { installed?: boolean } = {}) {
  // Read at call time, so a test can change it between calls; an Error as loginAnswer makes login
  // reject.
  const state = { installed: options.installed ?? false, loginAnswer: {} as QQLoginResult | Error };
  const QQAPI = {
    init: jest.fn<Promise<void>, []>(async () => {}),
    login: jest.fn<Promise<QQLoginResult>, [string?]>(async () => {
      if (state.loginAnswer instanceof Error) throw state.loginAnswer;
      return state.loginAnswer;
    }),
    isQQInstalled: jest.fn<Promise<boolean>, []>(async () => state.installed),
    bindUnionId: jest.fn<Promise<void>, [string, string, string]>(async () => {}),
  } satisfies QQApi;
  // Created once per fake, so useQQLogin returns the same object on each render.
  const operations: QQLoginApi = {
    initQQ: () => QQAPI.init(),
    handleLoginQQ: () => QQAPI.login('get_simple_userinfo'),
    isQQInstalled: () => QQAPI.isQQInstalled(),
  };
  return { QQAPI, useQQLogin: () => operations, state, QQ_LOGIN_SCOPE: 'get_simple_userinfo' };
}
