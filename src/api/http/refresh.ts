import { isRecord } from '@/lib/records';
import { useAppStore, type LoginInfo } from '@/store';

import { authClient } from '../auth';
import type { RefreshFunction } from './requestSender';

/** What the app around the HTTP layer does after a refresh; navigation registers them. */
export interface RefreshHooks {
  /** The renewed login info, after it is in the store. */
  onRenewed?(info: LoginInfo): void;
  /** After a "403" emptied the store: the login is over. */
  onSignedOut?(): void;
}

/**
 * The one refresh function of the HTTP core: renews the tokens with the held
 * refresh token and resolves with the new access token (nothing when none came).
 * A failed token request rejects, and so fails every parked request.
 */
export function createRefreshLoginToken(hooks: RefreshHooks = {}): RefreshFunction {
  return async () => {
    const reply = await authClient.auth.refreshToken();
    const code = String(isRecord(reply) ? reply.code : '');
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;

    if (code === '200' && data) {
      // Read again now: a logout during the refresh stays a logout.
      const { loginInfo, setLoginInfo } = useAppStore.getState();
      if (loginInfo) {
        const next = {
          ...loginInfo,
          accessToken: data.accessToken as string,
          refreshToken: data.refreshToken as string,
          accessExpiresIn: data.accessExpiresIn as number,
          refreshExpiresIn: data.refreshExpiresIn as number,
        };
        setLoginInfo(next);
        hooks.onRenewed?.(useAppStore.getState().loginInfo ?? next);
      }
    } else if (code === '403') {
      useAppStore.getState().logout();
      hooks.onSignedOut?.();
    }
    return typeof data?.accessToken === 'string' ? data.accessToken : undefined;
  };
}

/** Until navigation registers its hooks: the tokens and the store only. */
export const refreshLoginToken = createRefreshLoginToken();
