export type ReferrerResponse = { corvane?: string | number | null }[];

export type Referrer = { id: string };

/** The first element names the referrer; an empty or odd answer means none was found. */
export function mapReferrerResponse(answer: unknown): Referrer | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const corvane = (answer[0] as { corvane?: unknown } | null)?.corvane;
  if (corvane === undefined || corvane === null || corvane === '') return null;
  return { id: String(corvane) };
}

export class ReferrerNotFoundError extends Error {
  constructor() {
    super('No referrer for this code');
    this.name = 'ReferrerNotFoundError';
  }
}
