import type { CountryCode } from 'libphonenumber-js/min';

import { loadOnce } from '@/api/loadOnce';

// libphonenumber is only reached through this file, loaded on demand: on the web its metadata is
// a chunk of its own, which the sign-up screen loads before it draws (`loadPhoneNumbers`).
type PhoneNumbers = typeof import('libphonenumber-js/min');
let phoneNumbers: PhoneNumbers | undefined;

/**
 * Loads the phone-number library once (a load that failed is tried again at the next call);
 * every function below needs it loaded.
 */
export const loadPhoneNumbers = loadOnce(() =>
  import('libphonenumber-js/min').then((module) => (phoneNumbers = module)),
);

function library(): PhoneNumbers {
  if (!phoneNumbers) throw new Error('Phone numbers read before loadPhoneNumbers');
  return phoneNumbers;
}

export type PhoneNumberFormat = 'standard' | 'human-friendly';

export function isSupportedRegion(code: string): boolean {
  return library().isSupportedCountry(code.toUpperCase());
}

export function callingCodePrefix(code: string): string | undefined {
  const { isSupportedCountry, getCountryCallingCode } = library();
  const upper = code.toUpperCase();
  if (!isSupportedCountry(upper)) return undefined;
  return `+${getCountryCallingCode(upper as CountryCode)}`;
}

export function isPossiblePhone(text: string): boolean {
  const { isPossiblePhoneNumber } = library();
  try {
    return isPossiblePhoneNumber(text, 'US');
  } catch {
    return false;
  }
}

/** Gives nothing when the text cannot be read as a number of the given region. */
export function formatPhoneNumber(
  text: string,
  countryCode: string,
  format: PhoneNumberFormat = 'human-friendly',
): string | undefined {
  const { parsePhoneNumberWithError } = library();
  try {
    const parsed = parsePhoneNumberWithError(text, countryCode.toUpperCase() as CountryCode);
    return format === 'standard' ? parsed.number : parsed.formatNational();
  } catch {
    return undefined;
  }
}

/**
 * The international form: the calling code, a blank and the national form without its trunk
 * prefix (the leading 0 of a UK number does not belong after +44). A United States number reads
 * +1 (202) 555-0123. Gives nothing when the text cannot be read as a number of the region.
 */
export function formatInternationally(text: string, countryCode: string): string | undefined {
  const { parsePhoneNumberWithError } = library();
  try {
    const parsed = parsePhoneNumberWithError(text, countryCode.toUpperCase() as CountryCode);
    const national = parsed.formatNational();
    let trunkDigits = national.replace(/\D/g, '').length - parsed.nationalNumber.length;
    let index = 0;
    while (trunkDigits > 0 && index < national.length) {
      if (/\d/.test(national[index])) trunkDigits -= 1;
      index += 1;
    }
    const significant = national.slice(index).replace(/^[\s-]+/, '');
    return `+${parsed.countryCallingCode} ${significant}`;
  } catch {
    return undefined;
  }
}

/**
 * The country an international number belongs to by its digits (+1 416 is Canada, not the
 * United States); nothing while the number is too short to tell, or not international.
 */
export function countryOfPhoneNumber(text: string): string | undefined {
  return library().parsePhoneNumberFromString(text)?.country;
}
