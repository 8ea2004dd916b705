/*
 * Checks how text and records from the backend are read. `parseInstant` is tried alone on valid,
 * impossible and non-text values, then `parseWire` runs a schema built from the field readers,
 * where a bad field reads as undefined but a bad whole answer throws.
 */
import { z } from 'zod/mini';

import {
  parseInstant,
  parseWire,
  WireFormatError,
  wireInstant,
  wireNumber,
  wireText,
} from './wire';

describe('parseInstant', () => {
  // An offset is taken off to reach UTC: 10:00 at +02:00 is 08:00Z, and 10:00 at -05:30 is 15:30Z
  // with its milliseconds kept.
  it.each([
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00+02:00', '2026-03-01T08:00:00.000Z'],
    ['2026-03-01T10:00:00.250-05:30', '2026-03-01T15:30:00.250Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseInstant(text)?.toISOString()).toBe(iso);
  });

  // All but the last two have the right shape and fail on a range: February 2026 has 28 days, so
  // day 30 is refused, and an offset may reach 14 hours at most.
  it.each([
    '2026-02-30T10:00:00Z',
    '2025-02-29T10:00:00Z',
    '2026-13-01T10:00:00Z',
    '2026-03-01T25:00:00Z',
    '2026-03-01T10:60:00Z',
    '2026-03-01T10:00:00+15:00',
    'yesterday',
    '',
  ])('refuses %p', (text) => {
    expect(parseInstant(text)).toBeUndefined();
  });

  it.each([null, undefined, 1e12, [], {}, true])('refuses the non-text %p', (value) => {
    expect(parseInstant(value)).toBeUndefined();
  });
});

describe('parseWire', () => {
  const schema = z.object({ at: wireInstant(), n: wireNumber() });

  it('applies the field readers', () => {
    expect(parseWire(schema, { at: 'nope', n: Number.NaN }, 'sample')).toEqual({
      at: undefined,
      n: undefined,
    });
    expect(parseWire(schema, {}, 'sample')).toEqual({});
    // A transform piped behind a reader still runs for a missing key: the reader passes undefined
    // on, and the default '-' takes its place.
    expect(
      parseWire(
        z.extend(schema, {
          t: z.pipe(
            wireText(),
            z.transform((v) => v ?? '-'),
          ),
        }),
        {},
        'sample',
      ),
    ).toEqual({
      t: '-',
    });
  });

  it.each([null, [], 'text'])('turns the unreadable answer %p into one typed error', (data) => {
    expect(() => parseWire(schema, data, 'sample')).toThrow(WireFormatError);
    expect(() => parseWire(schema, data, 'sample')).toThrow(/^Unreadable sample answer/);
  });

  // The path of this issue is empty, so 'answer' stands where a field's name would; the rest is
  // zod's English locale, set when `wire` loads its zod parts.
  it("words an issue without a message of the schema's own in English", () => {
    expect(() => parseWire(schema, [], 'sample')).toThrow(
      'Unreadable sample answer: answer: Invalid input: expected object, received array',
    );
  });
});
