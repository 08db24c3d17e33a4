import { KeychainManager } from '@/navigation/bridges/keychain';
import { reset } from '@/navigation/navigationRef';
import { useAppStore } from '@/store';

import { authClient } from '../auth';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one refresh function of the HTTP core: renews the tokens with the held
 * refresh token and resolves with the new access token (nothing when none came).
 * A failed token request rejects, and so fails every parked request.
 */
export async function refreshLoginToken(): Promise<string | undefined> {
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
      KeychainManager?.saveLoginInfo(useAppStore.getState().loginInfo ?? next);
    }
  } else if (code === '403') {
    useAppStore.getState().logout();
    reset();
  }
  return typeof data?.accessToken === 'string' ? data.accessToken : undefined;
}
