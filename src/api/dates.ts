import { format } from 'date-fns/format';

/** The device-local calendar day of a moment, as used in day parameters and cache keys. */
export function formatWithDayPrecision(date: Date | number): string {
  return format(date, 'yyyy-MM-dd');
}

/** A moment as local date-time to the second with its UTC offset ("Z" when the offset is zero). */
export function formatDateTimeWithOffset(date: Date | number): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssXXX");
}
