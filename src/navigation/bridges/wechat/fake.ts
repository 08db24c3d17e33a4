import type { WeChatApi } from './contract';

/** WeChat as a test sets it up: installed or not, and what the next authorisation answers. */
export function createFakeWeChat(options: { installed?: boolean } = {}) {
  const state = { installed: options.installed ?? false, authAnswer: { code: 'wx-code' } as { code?: string } | Error };
  const api = {
    initWeChat: jest.fn<Promise<void>, []>(async () => {}),
    isWXAppInstalled: jest.fn<Promise<boolean>, []>(async () => state.installed),
    handleLogin: jest.fn<Promise<{ code?: string }>, []>(async () => {
      if (!state.installed) throw new Error('请先安装微信应用');
      if (state.authAnswer instanceof Error) throw state.authAnswer;
      return state.authAnswer;
    }),
  } satisfies WeChatApi;
  return { api, useWeChat: () => api, state };
}
