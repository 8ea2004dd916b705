import { getCalendars } from 'expo-localization';

const FALLBACK_TIMEZONE = 'Europe/Berlin';

export function getTimezone(): string {
  try {
    return getCalendars()[0]?.timeZone || FALLBACK_TIMEZONE;
  } catch {
    return FALLBACK_TIMEZONE;
  }
}
