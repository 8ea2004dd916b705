/*
 * Keeps one session in a closure variable, which the async accessors replace or clear and
 * `current` reads synchronously.
 */
import type { Session, SessionProvider } from '@/storage/session';

export type MemorySession = SessionProvider & { current(): Session | null };

/** A session accessor that keeps the session in memory, for tests. */
export function memorySession(initial: Session | null): MemorySession {
  let stored = initial;
  return {
    current: () => stored,
    getSession: async () => stored,
    setSession: async (session) => {
      stored = { apiToken: session.apiToken, refreshToken: session.refreshToken };
    },
    clearSession: async (callback) => {
      stored = null;
      callback?.();
    },
    // A missing or empty refresh token counts as expired; the access token plays no part.
    isSessionExpired: async () => !stored || !stored.refreshToken,
  };
}
