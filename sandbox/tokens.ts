// Access and refresh tokens of signed-in callers. A refresh replaces the refresh token: the old one
// stops working at once, so a stolen or replayed refresh token is refused.
import { randomBytes } from 'node:crypto';

interface Grant {
  username: string;
  expiresAt: number;
}

export interface TokenPair {
  AccessToken: string;
  RefreshToken: string;
  RefreshTokenExpiration: string;
}

export type AccessCheck = { ok: true; username: string } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export class TokenBook {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    public accessLifetimeMs: number,
    public refreshLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(username: string): TokenPair {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(32).toString('hex');
    const refreshExpiresAt = this.now() + this.refreshLifetimeMs;
    this.access.set(accessToken, { username, expiresAt: this.now() + this.accessLifetimeMs });
    this.refresh.set(refreshToken, { username, expiresAt: refreshExpiresAt });
    return { AccessToken: accessToken, RefreshToken: refreshToken, RefreshTokenExpiration: new Date(refreshExpiresAt).toISOString() };
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const grant = this.access.get(token);
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, username: grant.username };
  }

  /** The user a live refresh token belongs to, without using it up. */
  refreshOwner(token: string | undefined): string | undefined {
    const grant = token ? this.refresh.get(token) : undefined;
    return grant && grant.expiresAt > this.now() ? grant.username : undefined;
  }

  /** Exchanges a live refresh token for a new pair; the old refresh token is revoked. */
  exchange(refreshToken: string | undefined): (TokenPair & { username: string }) | undefined {
    const username = this.refreshOwner(refreshToken);
    if (!username || !refreshToken) return undefined;
    this.refresh.delete(refreshToken);
    return { ...this.issue(username), username };
  }

  /** The user's access tokens run out now; refresh tokens stay good. */
  expireAccess(username: string): void {
    const now = this.now();
    for (const grant of this.access.values()) if (grant.username === username) grant.expiresAt = now;
  }

  revokeUser(username: string): void {
    for (const book of [this.access, this.refresh]) {
      for (const [token, grant] of book) if (grant.username === username) book.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
