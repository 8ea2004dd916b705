// Calendar arithmetic in IANA time zones, on top of Intl only.

export const DEFAULT_TIME_ZONE = 'Europe/Berlin';
const DAY_MS = 86_400_000;

// Keyed by canonical zone names only ("Europe/Berlin", never "europe/BERLIN"), so the map holds
// at most one formatter for each zone there is, whatever spellings requests send.
const formatters = new Map<string, Intl.DateTimeFormat>();
// Zone names and their links in lower case, to the canonical name: as bounded as the zones.
const namesInLowerCase = new Map<string, string>();

const newFormatter = (timeZone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });

/**
 * The zone's canonical name as the formatter resolves it (any spelling of a zone gives the same
 * name), or null when it names no zone.
 */
export function canonicalTimeZone(value: string): string | null {
  if (formatters.has(value)) return value;
  if (value.length === 0 || value.length > 64 || !/^[A-Za-z0-9_+\-/]+$/.test(value)) return null;
  const lower = value.toLowerCase();
  const known = namesInLowerCase.get(lower);
  if (known) return known;
  let f: Intl.DateTimeFormat;
  try {
    f = newFormatter(value);
  } catch {
    return null;
  }
  const name = f.resolvedOptions().timeZone;
  if (!formatters.has(name)) formatters.set(name, f);
  namesInLowerCase.set(lower, name);
  return name;
}

export const isValidTimeZone = (value: string) => canonicalTimeZone(value) !== null;

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  const f = formatters.get(timeZone) ?? formatters.get(canonicalTimeZone(timeZone) ?? '');
  if (!f) throw new RangeError(`Invalid time zone: ${timeZone}`);
  return f;
}

type Fields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// Requests close together ask for the same second again and again (the time now): the last
// answer of each zone is kept. The fields change at most from one second to the next. Callers
// pass canonical names; the bound holds whatever they pass.
const lastFields = new Map<string, { second: number; fields: Fields }>();
const MAX_LAST_FIELDS = 1_000;

function localFields(ms: number, timeZone: string): Readonly<Fields> {
  const second = Math.floor(ms / 1000);
  const last = lastFields.get(timeZone);
  if (last?.second === second) return last.fields;
  const out: Record<string, number> = {};
  for (const p of formatterFor(timeZone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') out[p.type] = Number(p.value);
  }
  const fields = {
    year: out.year,
    month: out.month,
    day: out.day,
    hour: out.hour,
    minute: out.minute,
    second: out.second,
  };
  if (lastFields.size >= MAX_LAST_FIELDS && !lastFields.has(timeZone)) lastFields.clear();
  lastFields.set(timeZone, { second, fields });
  return fields;
}

/** Minutes to add to UTC to get the local wall time at that instant. */
export function offsetMinutes(ms: number, timeZone: string): number {
  const f = localFields(ms, timeZone);
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60_000);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The local calendar day ("yyyy-MM-dd") of an instant. */
export function localDay(ms: number, timeZone: string): string {
  const f = localFields(ms, timeZone);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

/** ISO 8601 local date-time to the second with its offset ("Z" for zero). */
export function formatInZone(ms: number, timeZone: string): string {
  const f = localFields(ms, timeZone);
  const off = offsetMinutes(ms, timeZone);
  const sign = off < 0 ? '-' : '+';
  const abs = Math.abs(off);
  const offset = off === 0 ? 'Z' : `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}` +
    `T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}${offset}`
  );
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidDay(value: string): boolean {
  const m = DAY_RE.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d;
}

function dayToUtcMs(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

export function addDays(day: string, n: number): string {
  const t = new Date(dayToUtcMs(day) + n * DAY_MS);
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** Whole days from a to b (b - a). */
export function daysBetween(a: string, b: string): number {
  return Math.round((dayToUtcMs(b) - dayToUtcMs(a)) / DAY_MS);
}

// Day starts are looked up for every day read, and finding one takes several time-zone
// conversions; the answer for a zone and a day never changes while the process runs.
const dayStarts = new Map<string, number>();
const MAX_DAY_STARTS = 100_000;

/** The first instant of a local day (local midnight, or the first existing moment after it). */
export function startOfLocalDay(day: string, timeZone: string): number {
  const key = `${timeZone} ${day}`;
  let start = dayStarts.get(key);
  if (start === undefined) {
    start = findStartOfLocalDay(day, timeZone);
    if (dayStarts.size >= MAX_DAY_STARTS) dayStarts.clear();
    dayStarts.set(key, start);
  }
  return start;
}

const HOUR_MS = 3_600_000;

/** The first instant at which the zone's offset differs from its offset at `from`, up to `to`. */
function nextTransition(from: number, to: number, timeZone: string): number | null {
  const before = offsetMinutes(from, timeZone);
  if (offsetMinutes(to, timeZone) === before) return null;
  // Offsets change on whole seconds: search the seconds between.
  let lo = Math.floor(from / 1000);
  let hi = Math.floor(to / 1000);
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (offsetMinutes(mid * 1000, timeZone) === before) lo = mid;
    else hi = mid;
  }
  return hi * 1000;
}

/**
 * The first instant whose local day is `day` or later, from the zone's offsets around the day's
 * midnight: local midnight under the offset in force then, or the end of a transition that
 * skips it (a DST change at midnight, or a whole day skipped, as Pacific/Apia skipped
 * 2011-12-30: that day starts and ends at the same instant).
 */
function findStartOfLocalDay(day: string, timeZone: string): number {
  const wall = dayToUtcMs(day);
  // Offsets run from -12:00 to +14:00: local midnight lies between these, with a margin.
  const from = wall - 15 * HOUR_MS;
  const to = wall + 13 * HOUR_MS;
  // At most one transition so near one midnight.
  const change = nextTransition(from, to, timeZone);
  const midnight = wall - offsetMinutes(from, timeZone) * 60_000;
  if (change === null || midnight < change) return midnight;
  // Midnight, or the whole day, lies in the span the change skips; or the change comes before
  // midnight: the day starts at midnight under the new offset, or at the change if later.
  return Math.max(change, wall - offsetMinutes(change, timeZone) * 60_000);
}

/** The instant by which a day has ended in every zone (the last zones run 12 hours behind). */
export const endOfDayEverywhere = (day: string) => dayToUtcMs(day) + 36 * HOUR_MS;

/** Instant range [start, end) of a local day. */
export function localDayRange(day: string, timeZone: string): [number, number] {
  return [startOfLocalDay(day, timeZone), startOfLocalDay(addDays(day, 1), timeZone)];
}

const DATE_TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Parses an ISO 8601 date-time that carries an offset; null when malformed. */
export function parseDateTime(value: string): number | null {
  const m = DATE_TIME_RE.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (!isValidDay(`${m[1]}-${m[2]}-${m[3]}`) || h > 23 || mi > 59 || s > 59) return null;
  let offset = 0;
  if (m[8] !== 'Z') {
    const sign = m[8][0] === '-' ? -1 : 1;
    const digits = m[8].slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2, 4));
    offset = sign * (oh * 60 + om);
    // The offsets in use on Earth run from -12:00 to +14:00.
    if (om > 59 || offset < -12 * 60 || offset > 14 * 60) return null;
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000;
}
