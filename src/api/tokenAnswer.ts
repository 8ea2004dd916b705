import { z } from 'zod';

import type { Session } from '@/storage/session';

import { parseWire, wireText } from './wire';

// A token goes into the "Authorization" header as it stands: visible ASCII, no spaces.
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

const tokenAnswerSchema = z.object({
  access_token: z.string('must be a text').regex(HEADER_TOKEN, 'must be a usable token'),
  refresh_token: wireText,
});

/**
 * The session that a sign-in, anonymous sign-up or refresh answer holds. An answer without a
 * usable access token is a WireFormatError, never an empty session; an absent, empty or
 * unusable refresh token leaves the session without one.
 */
export function sessionFromTokenAnswer(answer: unknown, record: string): Session {
  const wire = parseWire(tokenAnswerSchema, answer, record);
  const refresh = wire.refresh_token;
  return {
    apiToken: wire.access_token,
    ...(refresh && HEADER_TOKEN.test(refresh) ? { refreshToken: refresh } : {}),
  };
}
