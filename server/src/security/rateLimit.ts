import type { Store } from '../store';

/** Lapsed windows are dropped from the store every so many takes of a process. */
const PRUNE_EVERY = 1000;
let takes = 0;

/**
 * Counts events per key in a fixed window, in the store: one bucket of counters, shared by every
 * process on the database. An attempt is counted when it starts (`take`), so parallel attempts
 * can never pass the limit while the first ones are still being checked; a successful one may
 * hand its count back (`release`).
 */
export class WindowCounter {
  constructor(
    private readonly store: Store,
    /** Names the bucket in the store; keys are counted apart per bucket. */
    readonly bucket: string,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one attempt for `key`; false, and nothing counted, when the limit is reached. */
  async take(key: string, now: number): Promise<boolean> {
    takes += 1;
    if (takes % PRUNE_EVERY === 0) await this.store.dropLapsedLimits(now);
    return this.store.takeLimit(this.bucket, key, this.limit, this.windowMs, now);
  }

  /** The attempts counted for `key` in the current window. */
  count(key: string, now: number): Promise<number> {
    return this.store.limitCount(this.bucket, key, now);
  }

  /** Gives back one attempt taken for `key` in the current window. */
  async release(key: string, now: number): Promise<void> {
    await this.store.releaseLimit(this.bucket, key, now);
  }

  async clear(key: string): Promise<void> {
    await this.store.clearLimit(this.bucket, key);
  }
}
