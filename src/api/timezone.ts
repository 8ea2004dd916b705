import { getCalendars } from 'expo-localization';

const FALLBACK_TIMEZONE = 'Europe/Berlin';

let deviceZone: string | undefined;

function readTimeZone(): string {
  try {
    return getCalendars()[0]?.timeZone || FALLBACK_TIMEZONE;
  } catch {
    return FALLBACK_TIMEZONE;
  }
}

/**
 * The device's time zone, read once per run: a change while the app runs is picked up at the next
 * start. The first reading costs the browser about ten milliseconds (its date-time data loads),
 * so the start reads it while it waits for the app's code, before the first request needs it.
 */
export function deviceTimeZone(): string {
  deviceZone ??= readTimeZone();
  return deviceZone;
}
