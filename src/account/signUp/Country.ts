/*
 * Defines the country record used by the sign-up form and builds such records from the server's
 * answer, with calling codes taken from the phone library.
 */
import { callingCodePrefix, isSupportedRegion } from './phoneNumber';

export type Country = {
  name: string;
  code: string;
  prefix: string;
  flag: string;
};

export type SupportedCountryResponse = { name: string; alpha2: string };

// Regional indicator symbols start at U+1F1E6 for "A" (code point 65).
const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * Moves each letter to its regional indicator: "U" is 85, and 85 + 127397 = 127482, or U+1F1FA.
 * Expects the letters A to Z, in either case.
 */
export function flagEmoji(code: string): string {
  return Array.from(code.toUpperCase())
    .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET))
    .join('');
}

export const US: Country = {
  name: 'United States',
  code: 'US',
  prefix: '+1',
  flag: flagEmoji('US'),
};

/**
 * An answer that is not an array gives an empty list. The filter runs first because the `!` on the
 * prefix relies on regions the phone library supports.
 */
export function mapSupportedCountries(answer: unknown): Country[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(
      (item): item is SupportedCountryResponse =>
        typeof item?.alpha2 === 'string' &&
        typeof item?.name === 'string' &&
        isSupportedRegion(item.alpha2),
    )
    .map((item) => ({
      name: item.name,
      code: item.alpha2.toUpperCase(),
      prefix: callingCodePrefix(item.alpha2)!,
      flag: flagEmoji(item.alpha2),
    }));
}
