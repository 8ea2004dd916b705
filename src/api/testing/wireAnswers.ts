import * as fc from 'fast-check';

import { WireFormatError } from '../wire';

/** Texts that look like moments: real ones, impossible ones, and ones with odd offsets. */
export const momentText = fc.oneof(
  fc
    .date({ min: new Date('1900-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString()),
  fc.constantFrom(
    '2026-02-30T10:00:00Z',
    '2026-03-01T25:00:00Z',
    '2026-03-01T10:00:00+15:00',
    '2026-03-01T10:00:00',
    '2026-03-01',
    '',
    'soon',
  ),
);

/**
 * Arbitrary JSON answers for a record with the given fields: any JSON value at all, or an
 * object holding some of the fields (each a plausible value or any JSON value) and extra keys.
 */
export function wireAnswers(fields: Record<string, fc.Arbitrary<unknown>>) {
  const anyJson = fc.jsonValue();
  const model = Object.fromEntries(
    Object.entries(fields).map(([key, plausible]) => [key, fc.oneof(plausible, anyJson)]),
  );
  const shaped = fc
    .tuple(fc.record(model, { requiredKeys: [] }), fc.dictionary(fc.string(), anyJson))
    .map(([known, extra]) => ({ ...extra, ...known }));
  return fc.oneof(anyJson, shaped);
}

/** Every number in the value is finite and every Date a real moment. */
export function holdsNoBadValue(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value !== 'object' || value === null || seen.has(value)) return true;
  seen.add(value);
  return Object.values(value).every((v) => holdsNoBadValue(v, seen));
}

export const RUNS = 10_000;

/**
 * Runs the mapper over arbitrary answers: each gives a record that passes `check` and holds no
 * NaN and no invalid date, or throws a WireFormatError; anything else fails the property.
 */
export function assertReadsOrRefuses<R>(
  mapper: (answer: unknown) => R,
  answers: fc.Arbitrary<unknown>,
  check: (record: R) => boolean,
) {
  fc.assert(
    fc.property(answers, (answer) => {
      let record: R;
      try {
        record = mapper(answer);
      } catch (error) {
        return error instanceof WireFormatError;
      }
      return holdsNoBadValue(record) && check(record);
    }),
    { numRuns: RUNS },
  );
}
