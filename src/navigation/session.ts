import { createRefreshLoginToken, reigistRefreshTokenEvent } from '@/api/http';

import { KeychainManager } from './bridges/keychain';
import { reset } from './navigationRef';

/**
 * Makes the HTTP layer's refresh hand renewed tokens to the iOS keychain and, when
 * the login is over, go back to `Login`. The app's root registers it before its
 * first request.
 */
export function registerSessionRefresh(): void {
  reigistRefreshTokenEvent(
    createRefreshLoginToken({
      onRenewed: (info) => KeychainManager?.saveLoginInfo(info),
      onSignedOut: reset,
    }),
  );
}
