/*
 * Turns the secure store's single AUTH_CONTEXT entry into a checked session. Reads go through
 * getSecureData and then asSession, so a failed read, a missing entry and a malformed one all come
 * out as null. Writes and deletes resolve even when the store fails, because the storage functions
 * log and report the error instead of throwing.
 */
import { deleteSecureData, getSecureData, SecureStoreKey, storeSecureData } from './storage';

export type Session = { apiToken: string; refreshToken?: string };

export type SessionProvider = {
  getSession(): Promise<Session | null>;
  setSession(session: Session): Promise<void>;
  clearSession(callback?: () => void): Promise<void>;
  isSessionExpired(): Promise<boolean>;
};

export const getJWTTokens = (): Promise<Session | null> =>
  getSecureData<Session>(SecureStoreKey.AUTH_CONTEXT);

export const setJWTTokens = (session: Session): Promise<void> =>
  storeSecureData(SecureStoreKey.AUTH_CONTEXT, session);

export const clearJWTTokens = (): Promise<void> => deleteSecureData(SecureStoreKey.AUTH_CONTEXT);

// Whatever sits in the store is outside input: anything without a text access token is no
// session at all.
const asSession = (value: unknown): Session | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { apiToken, refreshToken } = value as Record<string, unknown>;
  if (typeof apiToken !== 'string') return null;
  return { apiToken, refreshToken: typeof refreshToken === 'string' ? refreshToken : undefined };
};

export const sessionProvider: SessionProvider = {
  getSession: async () => asSession(await getJWTTokens()),
  // Copies just the two fields, so extra properties on the caller's object never reach the store.
  setSession: (session) =>
    setJWTTokens({ apiToken: session.apiToken, refreshToken: session.refreshToken }),
  clearSession: async (callback) => {
    await clearJWTTokens();
    callback?.();
  },
  isSessionExpired: async () => {
    const session = await sessionProvider.getSession();
    // No clock is involved: a missing or empty refreshToken counts as expired.
    return !session || !session.refreshToken;
  },
};
