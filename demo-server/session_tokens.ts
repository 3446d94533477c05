/** How long a token lives: the `expires_in` the login answer announces, in seconds. */
export const TOKEN_LIFETIME_SECONDS = 2592000;
/** Sessions kept per user; a new login beyond them retires the oldest, so a login load stays flat. */
export const SESSIONS_PER_USER = 8;

/**
 * token → user id, forgetting tokens after their lifetime. Expired tokens are pruned as new
 * ones are issued, and each user keeps only the newest few sessions.
 */
export class SessionTokens extends Map<string, string> {
  private readonly expiry = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  override set(token: string, userId: string): this {
    this.prune();
    super.set(token, userId);
    this.expiry.set(token, this.now() + TOKEN_LIFETIME_SECONDS * 1000);
    const own = [...this].filter(([, id]) => id === userId);
    for (const [old] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER))) this.delete(old);
    return this;
  }

  override get(token: string): string | undefined {
    const expiresAt = this.expiry.get(token);
    if (expiresAt !== undefined && expiresAt <= this.now()) {
      this.delete(token);
      return undefined;
    }
    return super.get(token);
  }

  override delete(token: string): boolean {
    this.expiry.delete(token);
    return super.delete(token);
  }

  private prune(): void {
    const now = this.now();
    for (const [token, expiresAt] of this.expiry) if (expiresAt <= now) this.delete(token);
  }
}
