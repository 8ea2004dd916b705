import type { Country } from './Country';
import { countryOfPhoneNumber, formatInternationally, formatPhoneNumber } from './phoneNumber';

const compact = (text: string) => text.replace(/[^\d+]/g, '');

/**
 * The phone text after an edit, beginning with the phone country's prefix exactly once. A field
 * cleared or typed over gets the prefix back in front of the digits; a pasted or autofilled
 * international number keeps only its own prefix (so "+44 7911 123456" pasted after "+44" does
 * not become "+44+44 7911 123456"); an edit that deletes into the prefix is refused.
 */
export function acceptPhoneEdit(previous: string, next: string, prefix: string): string {
  const text = compact(next);
  const plus = text.lastIndexOf('+');
  if (plus < 0) {
    // Only the "+" deleted: an edit into the prefix.
    if (`+${text}` === compact(previous)) return previous;
    return prefix + text;
  }
  const international = text.slice(plus);
  if (international.startsWith(prefix)) return international;
  if (prefix.startsWith(international)) return prefix;
  // Shorter: a deletion inside the prefix. Otherwise a number of another country, put in whole.
  return next.length < previous.length ? previous : international;
}

/**
 * The phone country of a number that begins with another prefix: the longest prefix that matches
 * among the countries offered; none when no country matches.
 */
export function countryOfNumber(text: string, countries: readonly Country[]): Country | undefined {
  let found: Country | undefined;
  for (const country of countries) {
    if (text.startsWith(country.prefix) && country.prefix.length > (found?.prefix.length ?? 0)) {
      found = country;
    }
  }
  return found;
}

/** While editing, the number is shown in E.164 form so that every digit is plain to see. */
export function phoneTextOnFocus(text: string, countryCode: string): string {
  return formatPhoneNumber(text, countryCode, 'standard') ?? text;
}

/** After editing, and as it is sent: the international form. */
export function phoneTextOnBlur(text: string, countryCode: string): string {
  return formatInternationally(text, countryCode) ?? text;
}

/** Choosing another prefix puts it in place of the old one at the start of the number. */
export function replacePhonePrefix(text: string, oldPrefix: string, newPrefix: string): string {
  const current = compact(text);
  const rest = current.startsWith(oldPrefix) ? current.slice(oldPrefix.length) : current;
  return newPrefix + rest.replace(/\+/g, '');
}

export type PhoneFieldState = { phoneNumber: string; phoneCountry: Country };

/**
 * One edit of the phone text. The phone country follows the number: to the number's own country
 * when it is offered (a Canadian number with the United States chosen too, as both are +1);
 * else a number with another country's prefix (pasted or autofilled) switches to that prefix's
 * country, and one that no offered country has is refused.
 */
export function editPhone<S extends PhoneFieldState>(
  state: S,
  next: string,
  countries: readonly Country[],
): S {
  const text = acceptPhoneEdit(state.phoneNumber, next, state.phoneCountry.prefix);
  const code = countryOfPhoneNumber(text);
  const own = countries.find((country) => country.code === code);
  if (own) return { ...state, phoneNumber: text, phoneCountry: own };
  if (text.startsWith(state.phoneCountry.prefix)) return { ...state, phoneNumber: text };
  const phoneCountry = countryOfNumber(text, countries);
  return phoneCountry ? { ...state, phoneNumber: text, phoneCountry } : state;
}
