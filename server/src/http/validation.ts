import { z } from 'zod';

import { canonicalTimeZone, isValidDay, isValidTimeZone, parseDateTime } from '../rules/time';
import { badRequest } from './errors';

/** Validates a part of the request; a failure names the first bad field. */
export function check<T extends z.ZodType>(
  schema: T,
  value: unknown,
  where: 'query' | 'body' | 'params',
): z.infer<T> {
  const result = schema.safeParse(value === undefined && where !== 'body' ? {} : value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.length ? issue.path.join('.') : where;
  const message =
    issue.code === 'invalid_type' && value === undefined
      ? 'a JSON body is required'
      : issue.message;
  throw badRequest(`${field}: ${message}`);
}

const noNul = (s: string) => !s.includes('\u0000');

// The length is checked first and stops the checks after it: no pattern ever runs on a text
// longer than its field takes.
export const text = (max: number) =>
  z
    .string()
    .max(max, { message: `must be at most ${max} characters`, abort: true })
    .refine(noNul, 'must not contain NUL characters')
    // A lone surrogate is no character at all: stored, it would come back as another text.
    .refine((s) => s.isWellFormed(), 'must be valid Unicode text');

// One "@" with text before it and a dot inside the text after it, no spaces. The pattern has
// one way to split a text (neither side holds an "@"), so it runs in time linear in its length.
const EMAIL_PARTS = /^[^\s@]+@([^\s@]+)$/;
const isEmail = (s: string) => EMAIL_PARTS.exec(s)?.[1].slice(1, -1).includes('.') ?? false;

export const email = text(254).refine(isEmail, 'Email invalid');

/** Route options that cap a request's body at what the route takes, JSON escapes included. */
export const bodyUpTo = (kib: number) => ({ bodyLimit: kib * 1024 });

export const day = z.string().refine(isValidDay, 'must be a day as yyyy-MM-dd');

/** The earliest moment taken: nothing of this app's users happened before it. */
const EARLIEST_MS = Date.UTC(2000, 0, 1);

export const dateTime = z
  .string()
  .max(40, { abort: true })
  .refine((s) => parseDateTime(s) !== null, 'must be an ISO 8601 date-time with an offset')
  .refine((s) => (parseDateTime(s) ?? EARLIEST_MS) >= EARLIEST_MS, 'must not lie before 2000');

export const timeZone = z
  .string()
  .max(64, { abort: true })
  .refine(isValidTimeZone, 'must be an IANA time zone name')
  .transform((s) => canonicalTimeZone(s)!);

export const uuid = z
  .string()
  .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'must be a UUID');

export const noQuery = z.object({}).strict();
