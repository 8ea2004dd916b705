import type { Session } from '@/storage/session';

import { readWire, wireSchema, wireText } from './wire';

// A token goes into the "Authorization" header as it stands: visible ASCII, no spaces.
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

const tokenAnswerSchema = wireSchema((z) =>
  z.object({
    access_token: z.string('must be a text').check(z.regex(HEADER_TOKEN, 'must be a usable token')),
    refresh_token: wireText(),
  }),
);

/**
 * The session that a sign-in, anonymous sign-up or refresh answer holds. An answer without a
 * usable access token is a WireFormatError, never an empty session; an absent, empty or
 * unusable refresh token leaves the session without one.
 */
export async function sessionFromTokenAnswer(answer: unknown, record: string): Promise<Session> {
  const wire = await readWire(tokenAnswerSchema, answer, record);
  const refresh = wire.refresh_token;
  return {
    apiToken: wire.access_token,
    ...(refresh && HEADER_TOKEN.test(refresh) ? { refreshToken: refresh } : {}),
  };
}
