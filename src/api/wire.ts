import { parseISO } from 'date-fns/parseISO';
import type { output, ZodMiniType } from 'zod/mini';

import { loadedZod, loadWireReaders, type WireZod } from './wireZod';

export { loadWireReaders, type WireZod } from './wireZod';

/**
 * An answer of the backend that cannot be read as the record it should be. Mappers throw only
 * this; thrown from a query's `select`, it becomes the query's error state.
 */
export class WireFormatError extends Error {
  readonly record: string;

  constructor(record: string, detail: string) {
    super(`Unreadable ${record} answer: ${detail}`);
    this.name = 'WireFormatError';
    this.record = record;
  }
}

/**
 * A wire schema, built on its first use: zod may be loaded only after the module that defines
 * the schema (see wireZod.web.ts).
 */
export function wireSchema<S extends ZodMiniType>(build: (zod: WireZod) => S): () => S {
  let schema: S | undefined;
  return () => (schema ??= build(loadedZod()));
}

/** What a schema of `wireSchema` gives. */
export type WireOutput<S extends () => ZodMiniType> = output<ReturnType<S>>;

/** Reads `data` with `schema`; an answer the schema refuses is a WireFormatError. */
export function parseWire<S extends ZodMiniType>(
  schema: S,
  data: unknown,
  record: string,
): output<S> {
  const result = schema.safeParse(data);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? issue.path.join('.') : 'answer';
    throw new WireFormatError(record, `${where}: ${issue?.message ?? 'invalid'}`);
  }
  return result.data;
}

/** `parseWire` for a call that may read its answer before any screen loaded the readers. */
export async function readWire<S extends ZodMiniType>(
  schema: () => S,
  data: unknown,
  record: string,
): Promise<output<S>> {
  await loadWireReaders();
  return parseWire(schema(), data, record);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(Z|[+-](\d{2})(?::?(\d{2}))?)?$/i;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * An ISO 8601 date or date-time text as a Date, or undefined when it is not one. Impossible
 * dates and times ("2026-02-30", "25:00") are refused instead of rolled over; a text without an
 * offset is read in the device's time zone.
 */
export function parseInstant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, zone, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59)) return undefined;
  if (s !== undefined && Number(s) > 59) return undefined;
  if (zone && zone !== 'Z' && zone !== 'z') {
    if (Number(zoneHours) > 14 || Number(zoneMinutes ?? 0) > 59) return undefined;
  }
  const date = parseISO(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A wire field that `read` turns into its value, from whatever came. It is optional before its
 * transform: zod runs no transform for an absent key and would otherwise refuse the whole answer
 * for the missing field.
 */
export const wireField = <T>(read: (value: unknown) => T) =>
  wireSchema((z) => z.pipe(z.optional(z.unknown()), z.transform(read)));

/** A wire field holding a moment: absent, null or unreadable all read as undefined. */
export const wireInstant = wireField(parseInstant);

/** A wire field holding a finite number; anything else reads as undefined. */
export const wireNumber = wireField((v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined,
);

/** A wire field holding a text; anything else reads as undefined. */
export const wireText = wireField((v) => (typeof v === 'string' ? v : undefined));

/** A wire field holding a boolean; anything else reads as undefined. */
export const wireBoolean = wireField((v) => (typeof v === 'boolean' ? v : undefined));

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A nested wire record that may be absent: anything but an object reads as the empty record,
 * so that the record's own defaults apply.
 */
export const wireNested = <S extends ZodMiniType>(schema: S) => {
  const z = loadedZod();
  return z.pipe(
    z.transform((v): unknown => (isRecord(v) ? v : {})),
    schema,
  );
};
