export { PushTag } from './events';

/**
 * Milliseconds since 1970 as the seconds text that push tags carry: the milliseconds stay as a
 * decimal fraction of up to three digits without trailing zeros (1692000000500 -> "1692000000.5"),
 * never rounded to whole seconds.
 */
export function toTagSeconds(ms: number): string {
  if (!Number.isFinite(ms)) return String(ms);
  // Integer arithmetic on whole milliseconds: dividing by 1000 as a float would print
  // 1692000000.999 as 1692000000.9990001 or round it.
  const total = Math.round(Math.abs(ms));
  const seconds = Math.floor(total / 1000);
  const millis = total % 1000;
  const sign = ms < 0 && total !== 0 ? '-' : '';
  if (millis === 0) return `${sign}${seconds}`;
  return `${sign}${seconds}.${String(millis).padStart(3, '0').replace(/0+$/, '')}`;
}
