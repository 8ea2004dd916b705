/**
 * A view's answer with the span of the clock over which it holds while no write touches its user:
 * from the moment it was read to the first moment at which the time alone may change it (a new
 * local day, a fast's start or end, a burning phase's change).
 */
export type Timed<T> = { value: T; from: number; until: number };

type Entry = Timed<unknown> & { expires: number };

/** The first of the moments after `now`; `Infinity` when there is none. */
export function firstAfter(now: number, moments: readonly (number | null | undefined)[]): number {
  let first = Infinity;
  for (const m of moments) if (m != null && m > now && m < first) first = m;
  return first;
}

/**
 * Views of each user's data, kept while the clock stays within their span. A write that touches a
 * user forgets that user's views; `keepMs` (real time, counted from the oldest row the view was
 * built from) bounds what a write from another process could leave standing, as for the callers
 * of tokens. A view read while a write was made is not kept: it may predate the write.
 */
export class ViewMemo {
  private readonly byUser = new Map<number, Map<string, Entry>>();
  /** Counts the writes that touched any user. */
  private writes = 0;

  constructor(
    private readonly keepMs: number,
    private readonly maxUsers: number,
    private readonly maxViewsPerUser: number,
  ) {}

  get(userId: number, key: string, now: number): unknown {
    const kept = this.byUser.get(userId)?.get(key);
    if (!kept || now < kept.from || now >= kept.until) return undefined;
    return kept.expires > performance.now() ? kept.value : undefined;
  }

  /** A mark to give `set`: the view is kept only when no write touched any user since. */
  mark(): number {
    return this.writes;
  }

  /** Keeps a view read from rows of `readAt` (real time) on. */
  set(userId: number, key: string, timed: Timed<unknown>, mark: number, readAt: number): void {
    if (this.writes !== mark) return;
    let views = this.byUser.get(userId);
    if (!views) {
      if (this.byUser.size >= this.maxUsers) this.byUser.clear();
      views = new Map();
      this.byUser.set(userId, views);
    } else if (views.size >= this.maxViewsPerUser && !views.has(key)) {
      views.clear();
    }
    views.set(key, { ...timed, expires: readAt + this.keepMs });
  }

  /** Forgets every view. */
  clear(): void {
    this.byUser.clear();
    this.writes += 1;
  }

  forget(userId: number): void {
    this.byUser.delete(userId);
    this.writes += 1;
  }
}
