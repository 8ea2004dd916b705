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

/** The device's time zone, read at its first use in the run. */
export function deviceTimeZone(): string {
  deviceZone ??= readTimeZone();
  return deviceZone;
}

/** Reads the device's zone anew: the rest of the run sends it. */
export function refreshDeviceTimeZone(): void {
  deviceZone = readTimeZone();
}
