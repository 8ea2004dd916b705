import { wireSchema } from '@/api/wire';

export type ReferrerResponse = { corvane?: string | number | null }[];

export type Referrer = { id: string };

// A member id comes as a text or a number; anything else names nobody.
const firstReferrerSchema = wireSchema((z) =>
  z.tuple(
    [z.object({ corvane: z.union([z.string().check(z.minLength(1)), z.number()]) })],
    z.unknown(),
  ),
);

/** The first element names the referrer; an empty or odd answer means none was found. */
export function mapReferrerResponse(answer: unknown): Referrer | null {
  const read = firstReferrerSchema().safeParse(answer);
  return read.success ? { id: String(read.data[0].corvane) } : null;
}

export class ReferrerNotFoundError extends Error {
  constructor() {
    super('No referrer for this code');
    this.name = 'ReferrerNotFoundError';
  }
}
