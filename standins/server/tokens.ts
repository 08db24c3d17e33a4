import { randomBytes, timingSafeEqual } from 'node:crypto';

/** The token part of a login info. Expiry times are absolute, in milliseconds. */
export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  accessExpiresIn: number;
  refreshExpiresIn: number;
}

interface Grant {
  userId: string;
  expiresAt: number;
}

export type AccessCheck =
  | { status: 'valid'; userId: string }
  | { status: 'expired' }
  | { status: 'unknown' };

/** Access and refresh tokens of the API server, shared with the audio service. */
export class Sessions {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly accessLifetimeMs: number,
    private readonly refreshLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): IssuedTokens {
    const at = this.now();
    const tokens: IssuedTokens = {
      accessToken: `at-${randomBytes(18).toString('hex')}`,
      refreshToken: `rt-${randomBytes(18).toString('hex')}`,
      accessExpiresIn: at + this.accessLifetimeMs,
      refreshExpiresIn: at + this.refreshLifetimeMs,
    };
    this.access.set(tokens.accessToken, { userId, expiresAt: tokens.accessExpiresIn });
    this.refresh.set(tokens.refreshToken, { userId, expiresAt: tokens.refreshExpiresIn });
    return tokens;
  }

  /** The holder of a bearer header ("Bearer " and the token). */
  checkBearer(header: string | undefined): AccessCheck {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    const grant = match ? this.access.get(match[1]) : undefined;
    if (!grant) return { status: 'unknown' };
    if (grant.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', userId: grant.userId };
  }

  /**
   * Renews a login: the refresh token is used up and a new pair is issued.
   * Unknown, used or expired refresh tokens give null.
   */
  renew(refreshToken: string): { userId: string; tokens: IssuedTokens } | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return null;
    return { userId: grant.userId, tokens: this.issue(grant.userId) };
  }

  /** Ends every login of a user (account deletion). */
  revokeUser(userId: string): void {
    for (const store of [this.access, this.refresh]) {
      for (const [token, grant] of store) if (grant.userId === userId) store.delete(token);
    }
  }

  /** Lets every access token held so far expire now, so the next request needs a refresh. */
  expireAccessTokens(): void {
    const at = this.now();
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, at);
  }
}

/** Compares texts without leaking where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** HTTP Basic with the client credentials (the Base64 of "id:secret"). */
export function isClientBasic(header: string | undefined, credentials: string): boolean {
  const match = /^Basic (\S+)$/.exec(header ?? '');
  return match !== null && sameText(match[1], credentials);
}
