import type { LoginInfo } from '@/store';

/** A signed-in user's login info as the token grant gives it; `overrides` replace whole fields. */
export function makeLoginInfo(overrides: Partial<LoginInfo> = {}): LoginInfo {
  return {
    accessToken: 'acc-1',
    refreshToken: 'ref-1',
    accessExpiresIn: 10,
    refreshExpiresIn: 20,
    principal: { id: 'u7', type: 'normal', profile: { name: 'n' } },
    ...overrides,
  };
}
