export type TokenPair = {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
};

/**
 * The pair that replaced a refresh token, kept in memory only (tokens are stored as hashes) for
 * the short grace window, so that a repeat of the just rotated token gets the same pair.
 */
export class RefreshGrace {
  private readonly pairs = new Map<string, { pair: TokenPair; until: number }>();

  constructor(private readonly windowMs: number) {}

  remember(oldHash: string, pair: TokenPair, now: number): void {
    for (const [k, v] of this.pairs) if (v.until <= now) this.pairs.delete(k);
    this.pairs.set(oldHash, { pair, until: now + this.windowMs });
  }

  /** The successor pair when `oldHash` was rotated within the window; else undefined. */
  successor(oldHash: string, now: number): TokenPair | undefined {
    const kept = this.pairs.get(oldHash);
    return kept && kept.until > now ? kept.pair : undefined;
  }
}
