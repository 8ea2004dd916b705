import { sessionProvider, type Session, type SessionProvider } from '@/storage/session';

import { publicClient } from './clients';
import { withRefreshLock } from './refreshLock';
import { HttpError, type HttpClient, type HttpResponse } from './http';
import { authPath, isAuthPath } from './paths';
import { sessionFromTokenAnswer } from './tokenAnswer';

export type SessionExpiry = { technicalReason: string };
export type OnSessionExpire = (expiry: SessionExpiry) => void;

export const REFRESH_TOKEN_UNDEFINED = 'Refresh token undefined';
export const REFRESH_UNAUTHORIZED =
  'Refreshing ended up with Unauthorized / refresh token expired.';

/**
 * Gets a new token pair with the stored refresh token and stores it. Gives null when no session
 * is stored. A 401 ends the session; any other failure leaves it for the next attempt.
 */
export async function refreshToken(
  httpClient: HttpClient,
  sessions: SessionProvider,
  onSessionExpire: OnSessionExpire,
  failedAccessToken?: string,
): Promise<Session | null> {
  return withRefreshLock(async () => {
    const session = await sessions.getSession();
    if (!session) return null;
    // Another tab (or an earlier refresh) stored a new pair since the call failed: use it.
    if (failedAccessToken !== undefined && session.apiToken !== failedAccessToken) return session;
    return sendRefresh(httpClient, sessions, onSessionExpire, session);
  });
}

async function sendRefresh(
  httpClient: HttpClient,
  sessions: SessionProvider,
  onSessionExpire: OnSessionExpire,
  session: Session,
): Promise<Session> {
  const request = {
    url: authPath.refresh,
    method: 'post' as const,
    data: { refresh_token: session.refreshToken },
  };
  let answer: unknown;
  try {
    answer = await httpClient.authorizedRequest<unknown>(request);
  } catch (error) {
    if (error instanceof HttpError && error.status === 401) {
      // Not awaited: the waiting calls fail at once, the expiry follows the deletion.
      void sessions.clearSession(() => onSessionExpire({ technicalReason: REFRESH_UNAUTHORIZED }));
    }
    throw error;
  }

  // Storing a pair without an access token would sign every later call out; keep the old one.
  const next = await sessionFromTokenAnswer(answer, 'refresh');
  await sessions.setSession(next);
  return next;
}

/** The access token that a failed call carried, if any. */
function bearerOf(headers: Record<string, unknown> | undefined): string | undefined {
  const entry = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  );
  const value = entry?.[1];
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : undefined;
}

/**
 * Handles a 401 of an authenticated call: one refresh shared by every call that fails while it
 * runs, then each call is sent again once with the new access token.
 */
export class RefreshTokenInterceptor {
  private refreshAuthTokenPromise?: Promise<Session | null>;

  constructor(
    private readonly httpClient: HttpClient,
    private readonly sessionProvider: SessionProvider,
    private readonly onSessionExpire: OnSessionExpire,
  ) {}

  onRejected = async (error: unknown): Promise<HttpResponse> => {
    if (
      !(error instanceof HttpError) ||
      error.status !== 401 ||
      isAuthPath(error.request?.url) ||
      // A call already sent again after a refresh: a second refresh would only loop.
      error.request?.retriedAfterRefresh
    ) {
      throw error;
    }

    if (await this.sessionProvider.isSessionExpired()) {
      await this.sessionProvider.clearSession(() =>
        this.onSessionExpire({ technicalReason: REFRESH_TOKEN_UNDEFINED }),
      );
      throw error;
    }

    if (!this.refreshAuthTokenPromise) {
      this.refreshAuthTokenPromise = refreshToken(
        this.httpClient,
        this.sessionProvider,
        this.onSessionExpire,
        bearerOf(error.request.headers),
      );
    }
    const refresh = this.refreshAuthTokenPromise;

    try {
      const session = await refresh;
      if (!session) throw error;
      const { headers = {} } = error.request;
      const withoutAuthorization = Object.fromEntries(
        Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
      return await this.httpClient.requestWithoutDataUnwrapping({
        ...error.request,
        headers: { ...withoutAuthorization, Authorization: `Bearer ${session.apiToken}` },
        retriedAfterRefresh: true,
      });
    } finally {
      // Only forget the refresh this call waited for: a newer one may already be running.
      if (this.refreshAuthTokenPromise === refresh) this.refreshAuthTokenPromise = undefined;
    }
  };
}

let attached = false;
let currentOnSessionExpire: OnSessionExpire = () => {};

/**
 * Attaches the refresh interceptor to `publicClient` on the first call of the run; later calls
 * only replace the expiry callback (a rebuilt root hands over a new one).
 */
export function attachRefreshTokenInterceptor(onSessionExpire: OnSessionExpire): void {
  currentOnSessionExpire = onSessionExpire;
  if (attached) return;
  attached = true;
  const interceptor = new RefreshTokenInterceptor(publicClient, sessionProvider, (expiry) =>
    currentOnSessionExpire(expiry),
  );
  publicClient.attachResponseInterceptor({ onRejected: interceptor.onRejected });
}
