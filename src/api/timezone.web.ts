// In the browser the zone's name comes from Intl alone, whose first use loads the browser's
// date-time data: 20-30 ms of a start. A start therefore sends the zone that an earlier run read,
// as long as the device's UTC offsets are still the ones it was read with (a move to another
// zone almost always changes them), and reads the browser's own once the page is idle.
const REMEMBERED = 'deviceTimeZone';
const FALLBACK_TIMEZONE = 'Europe/Berlin';

let deviceZone: string | undefined;

/** The device's UTC offsets in January and July of this year, as a text to compare. */
function offsets(): string {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
}

function remembered(): string | undefined {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(REMEMBERED) ?? 'null');
    if (!Array.isArray(value)) return undefined;
    const [zone, at] = value;
    return typeof zone === 'string' && zone !== '' && at === offsets() ? zone : undefined;
  } catch {
    return undefined;
  }
}

function readAndRemember(): string {
  let zone = FALLBACK_TIMEZONE;
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_TIMEZONE;
  } catch {
    // No zone to read: the fallback serves, and nothing is remembered.
    return zone;
  }
  try {
    localStorage.setItem(REMEMBERED, JSON.stringify([zone, offsets()]));
  } catch {
    // Storage full or refused: the next start reads the zone again.
  }
  return zone;
}

/**
 * The device's time zone: the one remembered from an earlier run while the device's offsets
 * match it, else read now (and remembered).
 */
export function deviceTimeZone(): string {
  deviceZone ??= remembered() ?? readAndRemember();
  return deviceZone;
}

/** Reads the browser's zone anew: the rest of the run and the next start send it. */
export function refreshDeviceTimeZone(): void {
  deviceZone = readAndRemember();
}
